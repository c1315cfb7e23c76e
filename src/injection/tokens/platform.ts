import { token } from '@/lib/locator';
import type { DeviceInfoPlatform } from '@/platform/device_info/types';
import type { SecureStorage } from '@/platform/secure_storage/types';
import type { AudioCache } from '@/platform/sound/audio_cache';

/** The platform adapters the registry hands out as such. */
export const PlatformTokens = {
  AudioCache: token<AudioCache>('AudioCache'),
  DeviceInfoPlugin: token<DeviceInfoPlatform>('DeviceInfoPlugin'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
} as const;
