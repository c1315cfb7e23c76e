import { valueText } from '@/lib/value';
import { DeviceMetaOS, type DeviceMetaOSJson } from './device_meta_os';

export type DeviceMetaJson = { player_id: string; device_model: string; os: DeviceMetaOSJson };

/** The device description sent with the sign-in request. */
export class DeviceMeta {
  readonly playerId: string;
  readonly deviceModel: string;
  readonly os: DeviceMetaOS;

  constructor({
    playerId,
    deviceModel,
    os,
  }: { playerId: string; deviceModel: string; os: DeviceMetaOS }) {
    this.playerId = playerId;
    this.deviceModel = deviceModel;
    this.os = os;
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<Pick<DeviceMeta, 'playerId' | 'deviceModel' | 'os'>>): DeviceMeta {
    return new DeviceMeta({
      playerId: this.playerId,
      deviceModel: this.deviceModel,
      os: this.os,
      ...changes,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceMeta &&
      other.playerId === this.playerId &&
      other.deviceModel === this.deviceModel &&
      other.os.equals(this.os)
    );
  }

  toString(): string {
    return valueText('DeviceMeta', {
      playerId: this.playerId,
      deviceModel: this.deviceModel,
      os: this.os,
    });
  }
}
