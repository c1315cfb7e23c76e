import type {
  DeviceMeta,
  DeviceMetaJson,
} from '@/authorize/infrastructure/models/device_meta/device_meta';
import { ValueClass } from '@/lib/value/value_class';

export type AuthSMSRequestJson = { device_meta: DeviceMetaJson; phone: string };

type AuthSMSRequestFields = { readonly deviceMeta: DeviceMeta; readonly phone: string };

/** Asks the back end to send a sign-in code to `phone` (digits only, country code first). */
export class AuthSMSRequest extends ValueClass<AuthSMSRequestFields>({
  name: 'AuthSMSRequest',
  fields: ['deviceMeta', 'phone'],
}) {
  toJson(): AuthSMSRequestJson {
    return { device_meta: this.deviceMeta.toJson(), phone: this.phone };
  }
}
