import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { Result } from '@/lib/result';

/** Where the token interceptors read the stored token pair: the sign-in's secure store. */
export type AuthTokenStore = {
  readAuthorizationToken(): Promise<Result<AuthToken, AppError>>;
};

/** How the auth interceptor gets a new token pair once the back end refused the old one. */
export type AuthTokenRefresher = {
  refreshAuthorizationToken(): Promise<Result<AuthToken, AppError>>;
};
