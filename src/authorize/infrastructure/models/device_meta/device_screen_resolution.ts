/*
 * Holds a width and a height as one value object and writes both to JSON under the same names.
 */
import { ValueClass } from '@/lib/value/value_class';

export type DeviceScreenResolutionJson = { width: number; height: number };

/** The app window's size in physical pixels. */
export class DeviceScreenResolution extends ValueClass<{
  readonly width: number;
  readonly height: number;
}>({ name: 'DeviceScreenResolution', fields: ['width', 'height'] }) {
  toJson(): DeviceScreenResolutionJson {
    return { width: this.width, height: this.height };
  }
}
