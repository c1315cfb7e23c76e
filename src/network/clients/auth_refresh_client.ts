import type { AxiosInstance } from 'axios';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';

const REFRESH_PATH = '/v1/auth/refresh';

/** The token refresh call; its client sends the refresh token as the credentials. */
export class AuthRefreshClient {
  readonly #api: AxiosInstance;

  constructor(api: AxiosInstance) {
    this.#api = api;
  }

  /** Throws the HTTP client's failure as it is, or a type error for a reply of another shape. */
  async refreshAuthorizationToken(): Promise<AuthToken> {
    const response = await this.#api.post<unknown>(REFRESH_PATH, {}, { responseType: 'json' });
    return AuthToken.fromJson(response.data);
  }
}
