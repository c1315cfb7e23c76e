import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { SharePlatform } from '@/platform/share/types';
import { logger } from './logger';

/** The system share sheet. */
export class ShareService {
  readonly #platform: SharePlatform;

  constructor(platform: SharePlatform) {
    this.#platform = platform;
  }

  /** Succeeds once the sheet is done, whatever the user chose in it. */
  async share(text: string): Promise<Result<Unit, AppError>> {
    try {
      await this.#platform.share(text);
      return ok();
    } catch (error) {
      logger.shout('Failed to share text', error);
      return err(AppError.fromException(error));
    }
  }
}
