import type {
  DeviceMeta,
  DeviceMetaJson,
} from '@/authorize/infrastructure/models/device_meta/device_meta';
import { valueText } from '@/lib/value';

export type AuthSMSRequestJson = { device_meta: DeviceMetaJson; phone: string };

/** Asks the back end to send a sign-in code to `phone` (digits only, country code first). */
export class AuthSMSRequest {
  readonly deviceMeta: DeviceMeta;
  readonly phone: string;

  constructor({ deviceMeta, phone }: { deviceMeta: DeviceMeta; phone: string }) {
    this.deviceMeta = deviceMeta;
    this.phone = phone;
    Object.freeze(this);
  }

  toJson(): AuthSMSRequestJson {
    return { device_meta: this.deviceMeta.toJson(), phone: this.phone };
  }

  copyWith(changes: { deviceMeta?: DeviceMeta; phone?: string }): AuthSMSRequest {
    return new AuthSMSRequest({ deviceMeta: this.deviceMeta, phone: this.phone, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthSMSRequest &&
      other.deviceMeta.equals(this.deviceMeta) &&
      other.phone === this.phone
    );
  }

  toString(): string {
    return valueText('AuthSMSRequest', { deviceMeta: this.deviceMeta, phone: this.phone });
  }
}
