import { ValueClass } from '@/lib/value/value_class';
import { DeviceMetaOS, type DeviceMetaOSJson } from './device_meta_os';

export type DeviceMetaJson = { player_id: string; device_model: string; os: DeviceMetaOSJson };

type DeviceMetaFields = {
  readonly playerId: string;
  readonly deviceModel: string;
  readonly os: DeviceMetaOS;
};

/** The device description sent with the sign-in request. */
export class DeviceMeta extends ValueClass<DeviceMetaFields>({
  name: 'DeviceMeta',
  fields: ['playerId', 'deviceModel', 'os'],
}) {
  /** Sent when the device cannot describe itself: every fact as the empty text. */
  static empty(): DeviceMeta {
    return new DeviceMeta({
      playerId: '',
      deviceModel: '',
      os: new DeviceMetaOS({ name: '', version: '' }),
    });
  }

  toJson(): DeviceMetaJson {
    return { player_id: this.playerId, device_model: this.deviceModel, os: this.os.toJson() };
  }
}
