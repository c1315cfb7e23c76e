import { isAxiosError } from 'axios';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { AuthRefreshClient } from '@/network/clients/auth_refresh_client';

/** Exchanges the stored refresh token for a new pair and keeps it. */
export class AuthRefreshService {
  readonly #client: AuthRefreshClient;
  readonly #repository: AuthSecureRepository;

  constructor(client: AuthRefreshClient, repository: AuthSecureRepository) {
    this.#client = client;
    this.#repository = repository;
  }

  /**
   * The new pair, stored before it is answered. Whether its refresh token is still valid is
   * left to the caller. A refusal or lost connection is answered without a log record: it is
   * the caller's to report.
   *
   * A new pair that could not be stored is a failure too: the back end takes back a refresh
   * token once it is exchanged, so the pair left in the store can no longer be refreshed.
   */
  async refreshAuthorizationToken(): Promise<Result<AuthToken, AppError>> {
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
