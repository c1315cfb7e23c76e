import type { DeviceMetaOS } from '@/authorize/infrastructure/models/device_meta/device_meta_os';
import type { DeviceScreenResolution } from '@/authorize/infrastructure/models/device_meta/device_screen_resolution';
import { taggedUnion } from '@/lib/value/tagged_union';

/** The device as it was described after sign-in. */
export type UserEventDeviceInfoReceived = {
  readonly type: 'deviceInfoReceived';
  readonly deviceModel: string;
  readonly os: DeviceMetaOS;
  readonly appVersion: string;
  readonly screenResolution: DeviceScreenResolution;
};

/** Something the user did, or a fact about their device, as it is reported to the back end. */
export type UserEvent = UserEventDeviceInfoReceived;

const { make, is } = taggedUnion<UserEvent>('UserEvent');

export const UserEvent = {
  deviceInfoReceived: (fields: Omit<UserEventDeviceInfoReceived, 'type'>) =>
    make<UserEventDeviceInfoReceived>({
      type: 'deviceInfoReceived',
      deviceModel: fields.deviceModel,
      os: fields.os,
      appVersion: fields.appVersion,
      screenResolution: fields.screenResolution,
    }),
  is,
};

export const UserEventX = {
  /** The event's JSON, which names its case under "runtimeType" last. */
  toJson(event: UserEvent): Record<string, unknown> {
    switch (event.type) {
      case 'deviceInfoReceived':
        return {
          device_model: event.deviceModel,
          os: event.os.toJson(),
          app_version: event.appVersion,
          screen_resolution: event.screenResolution.toJson(),
          runtimeType: event.type,
        };
    }
  },
};
