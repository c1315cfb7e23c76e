import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { err, ok, type Result, type Unit } from '@/lib/result';
import { BrowserClipboardPlatform } from '@/platform/clipboard/browser';
import { BrowserSharePlatform } from '@/platform/share/browser';
import type { SharePlatform } from '@/platform/share/types';
import { logger } from './logger';

let platform: SharePlatform | undefined;

/** The system share sheet; called directly, without the registry. */
export const ShareService = Object.freeze({
  /** Sets the platform adapter; the browser's own is used until this is called. */
  use(next: SharePlatform | undefined): void {
    platform = next;
  },

  /** Succeeds once the sheet is done, whatever the user chose in it. */
  async share(text: string): Promise<Result<Unit, AppError>> {
    platform ??= new BrowserSharePlatform(new BrowserClipboardPlatform());
    try {
      await platform.share(text);
      return ok();
    } catch (error) {
      logger.shout('Failed to share text', error);
      return err(AppError.fromException(error));
    }
  },
});
