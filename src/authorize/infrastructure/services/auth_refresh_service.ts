import { isAxiosError } from 'axios';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
import type { LockPlatform } from '@/platform/locks/types';

/** Held across the app's tabs for a refresh: they share one stored pair. */
export const TOKEN_REFRESH_LOCK = 'velk-zarvo-token-refresh';

/** Exchanges the stored refresh token for a new pair and keeps it. */
export class AuthRefreshService {
  readonly #client: AuthRefreshClient;
  readonly #repository: AuthSecureRepository;
  readonly #locks: LockPlatform;

  constructor(client: AuthRefreshClient, repository: AuthSecureRepository, locks: LockPlatform) {
    this.#client = client;
    this.#repository = repository;
    this.#locks = locks;
  }

  /**
   * The new pair, stored before it is answered. Whether its refresh token is still valid is
   * left to the caller. A refusal or lost connection is answered without a log record: it is
   * the caller's to report.
   *
   * A new pair that could not be stored is a failure too: the back end takes back a refresh
   * token once it is exchanged, so the pair left in the store can no longer be refreshed.
   *
   * The back end accepts each refresh token once, and the app's tabs share the store, so
   * refreshes take turns across the tabs. One that waited its turn first reads the store
   * again: when another tab has stored a pair newer than `refused` (the pair whose access
   * token was refused), that pair is the answer, for a second exchange of the old refresh
   * token would be refused and sign the user out everywhere.
   */
  async refreshAuthorizationToken(refused?: AuthToken): Promise<Result<AuthToken, AppError>> {
    try {
      return await this.#locks.withLock(TOKEN_REFRESH_LOCK, async () => {
        if (refused !== undefined) {
          const stored = await this.#repository.readAuthorizationToken();
          if (stored.ok && isNewer(stored.value, refused)) return ok(stored.value);
        }
        return this.#exchange();
      });
    } catch (error) {
      logger.shout('Failed to refresh authorization token', error);
      return err(AppError.fromException(error));
    }
  }

  async #exchange(): Promise<Result<AuthToken, AppError>> {
    let token: AuthToken;
    try {
      token = await this.#client.refreshAuthorizationToken();
    } catch (error) {
      if (!isAxiosError(error)) logger.shout('Failed to refresh authorization token', error);
      return err(AppError.fromException(error));
    }
    const stored = await this.#repository.writeAuthorizationToken(token);
    return stored.ok ? ok(token) : stored;
  }
}

/**
 * Another pair than `refused`, whose access token lasts at least as long: one handed out
 * after it. Expiry times are whole seconds, so two pairs handed out in one second tie. A pair
 * whose claims cannot be read is not taken for newer.
 */
function isNewer(stored: AuthToken, refused: AuthToken): boolean {
  if (stored.accessToken === refused.accessToken) return false;
  try {
    return stored.accessTokenPayload.exp.getTime() >= refused.accessTokenPayload.exp.getTime();
  } catch {
    return false;
  }
}
