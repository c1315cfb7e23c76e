import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { Result } from '@/lib/result';

/** Where the token interceptors read the stored token pair: the sign-in's secure store. */
export type AuthTokenStore = {
  readAuthorizationToken(): Promise<Result<AuthToken, AppError>>;
};

/** How the auth interceptor gets a new token pair once the back end refused the old one. */
export type AuthTokenRefresher = {
  /**
   * The pair to use in place of `refused`, the stored pair whose access token the back end
   * refused: one that another tab of the app stored meanwhile when it is newer, else a pair
   * exchanged for the stored refresh token (always that when `refused` is not known).
   */
  refreshAuthorizationToken(refused?: AuthToken): Promise<Result<AuthToken, AppError>>;
};
