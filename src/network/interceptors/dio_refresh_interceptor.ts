import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './http_interceptor';
import { RequestOptionsX } from './request_options_x';
import type { AuthTokenStore } from './token_ports';

/** Sends the stored refresh token, in place of the access token, with every request. */
export class DioRefreshInterceptor implements HttpInterceptor {
  readonly #tokens: AuthTokenStore;

  constructor(tokens: AuthTokenStore) {
    this.#tokens = tokens;
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const stored = await this.#tokens.readAuthorizationToken();
    if (stored.ok) RequestOptionsX.withHeaders(request, stored.value.refreshToken);
    return request;
  }
}
