import { token } from '@/lib/locator';
import type { DeviceInfoPlatform } from '@/platform/device_info/types';
import type { SecureStorage as SecureStorageType } from '@/platform/secure_storage/types';
import type { AudioCache as AudioCacheType } from '@/platform/sound/audio_cache';

// Keys of the platform adapters the registry hands out as such.

export const AudioCache = token<AudioCacheType>('AudioCache');
export const DeviceInfoPlugin = token<DeviceInfoPlatform>('DeviceInfoPlugin');
export const SecureStorage = token<SecureStorageType>('SecureStorage');
