/*
 * Asks the platform whether it can show a rating prompt, then requests the prompt or opens the
 * store listing. Each platform call has its own try block, and whatever it throws goes through
 * `failure`, which logs it and wraps it in an error result, so callers check `ok` and need no
 * catch.
 */
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { InAppReviewPlatform } from '@/platform/in_app_review/types';

/** The phone's rating prompt, or the app's store page where there is none. Never throws. */
export class InAppReviewService {
  readonly #platform: InAppReviewPlatform;

  constructor(platform: InAppReviewPlatform) {
    this.#platform = platform;
  }

  async requestReviewOrOpenStore(appStoreId: number): Promise<Result<Unit, AppError>> {
    let available: boolean;
    try {
      available = await this.#platform.isAvailable();
    } catch (error) {
      return failure('Failed to request review or open store', error);
    }
    // Stands outside the try because both methods catch their own errors, which keeps a failure
    // logged once, under its own message. A prompt that fails is not followed by the store page.
    return available ? this.requestReview() : this.openStore(appStoreId);
  }

  /** Success means only that the prompt was asked for, not that the user rated. */
  async requestReview(): Promise<Result<Unit, AppError>> {
    try {
      await this.#platform.requestReview();
      return ok();
    } catch (error) {
      return failure('Failed to request review', error);
    }
  }

  async openStore(appStoreId: number): Promise<Result<Unit, AppError>> {
    try {
      await this.#platform.openStoreListing(String(appStoreId));
      return ok();
    } catch (error) {
      return failure('Failed to open store', error);
    }
  }
}

function failure(message: string, error: unknown): Result<never, AppError> {
  logger.shout(message, error);
  return err(AppError.fromException(error));
}
