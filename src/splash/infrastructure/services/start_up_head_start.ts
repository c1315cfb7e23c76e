import type { SettingsService } from '@/app/environment/settings_service';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { localizationRequest } from '@/network/clients/localization_client';
import { StartUpRequests, type StartUpTarget } from '@/network/start_up_requests';
import type { PackageInfoPlatform } from '@/platform/package_info/types';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { globalSettingsRequest } from '@/splash/infrastructure/clients/splash_settings_client';

export type HeadStartSources = {
  /** The settings service the registry is given, with the environment the app starts in. */
  readonly settings: Promise<SettingsService>;
  readonly secureStorage: SecureStorage;
  readonly packageInfo: PackageInfoPlatform;
  /** The page's own origin; nothing is sent ahead to it. */
  readonly pageOrigin: string | undefined;
};

/**
 * Sends start-up's first two requests, the texts of this version and the global settings, at
 * once and as soon as the app's first module runs: the start-up sequence makes them one after
 * the other, once the app's code has arrived and its root is on screen. The sequence still
 * makes them, in its order and with its failure rules; the main client answers them with what
 * these brought back.
 */
export function sendStartUpRequests({
  settings,
  secureStorage,
  packageInfo,
  pageOrigin,
}: HeadStartSources): StartUpRequests {
  const target = Promise.all([
    settings,
    storedAccessToken(secureStorage),
    packageInfo.getPackageInfo(),
  ]).then(
    ([service, accessToken, { version }]): StartUpTarget => ({
      baseURL: service.configuration.baseEndpoint,
      accessToken,
      requests: [localizationRequest(version), globalSettingsRequest],
    }),
  );
  return StartUpRequests.send({ target, pageOrigin });
}

/**
 * The access token the token interceptor would send, read without the repository's clean-up of
 * an unreadable entry: that is left to the interceptor's own read.
 */
async function storedAccessToken(storage: SecureStorage): Promise<string | undefined> {
  try {
    const text = await storage.read(SecureStorageKey.token);
    return text === undefined ? undefined : AuthToken.fromJson(JSON.parse(text)).accessToken;
  } catch {
    return undefined;
  }
}
