import { valueText } from '@/lib/value';

export type DeviceScreenResolutionJson = { width: number; height: number };

/** The app window's size in physical pixels. */
export class DeviceScreenResolution {
  readonly width: number;
  readonly height: number;

  constructor({ width, height }: { width: number; height: number }) {
    this.width = width;
    this.height = height;
    Object.freeze(this);
  }

  toJson(): DeviceScreenResolutionJson {
    return { width: this.width, height: this.height };
  }

  copyWith(changes: Partial<DeviceScreenResolutionJson>): DeviceScreenResolution {
    return new DeviceScreenResolution({ width: this.width, height: this.height, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceScreenResolution &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  toString(): string {
    return valueText('DeviceScreenResolution', { width: this.width, height: this.height });
  }
}
