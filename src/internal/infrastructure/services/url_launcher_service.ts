import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { err, ok, type Result } from '@/lib/result';
import type { URLLauncherPlatform } from '@/platform/url_launcher/types';
import { logger } from './logger';

/** Opens addresses outside the app. */
export class URLLauncherService {
  readonly #platform: URLLauncherPlatform;

  constructor(platform: URLLauncherPlatform) {
    this.#platform = platform;
  }

  /** The launcher's answer; an address nothing can open is an unknown error, not logged. */
  async launch(
    url: string,
    { forceSafariVC }: { forceSafariVC?: boolean } = {},
  ): Promise<Result<boolean, AppError>> {
    try {
      if (!(await this.#platform.canLaunch(url))) {
        return err(AppError.unknown({ message: `Could not launch ${url}` }));
      }
      return ok(await this.#platform.launch(url, { forceSafariVC }));
    } catch (error) {
      logger.shout('Failed to launch URL', error);
      return err(AppError.fromException(error));
    }
  }
}
