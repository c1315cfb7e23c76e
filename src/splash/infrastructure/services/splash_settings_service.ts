/*
 * Wraps the client's two loading calls so that callers branch on a Result instead of catching.
 * Each method awaits the client; when that throws, it logs a shout record with the original error
 * and returns the same error converted to an AppError.
 */
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { SplashSettingsClient } from '@/splash/infrastructure/clients/splash_settings_client';
import type { ApiVersion } from '@/splash/infrastructure/models/api_version/api_version';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

/** The global settings and the back end's version, as results; never throws. */
export class SplashSettingsService {
  readonly #client: SplashSettingsClient;

  constructor(client: SplashSettingsClient) {
    this.#client = client;
  }

  async getGlobalSettings(): Promise<Result<GlobalSettings, AppError>> {
    try {
      // The await belongs inside the try: a promise handed on unawaited would reject after the
      // catch could see it.
      return ok(await this.#client.getGlobalSettings());
    } catch (error) {
      logger.shout('Failed to load global settings', error);
      return err(AppError.fromException(error));
    }
  }

  async getApiVersion(): Promise<Result<ApiVersion, AppError>> {
    try {
      return ok(await this.#client.getApiVersion());
    } catch (error) {
      logger.shout('Failed to get api version', error);
      return err(AppError.fromException(error));
    }
  }
}
