import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Set on the one repeat of a request that was refused for its token; a repeat is never
     * refreshed and repeated again.
     */
    repeatedAfterRefresh?: boolean;
  }
}

const REFRESH_TOKEN_PATH = '/auth/refresh';

/** What the token interceptors read and write on a request. */
export const RequestOptionsX = {
  /** Replaces the request's credentials in place and gives back the same request. */
  withHeaders<C extends AxiosRequestConfig>(request: C, token: string): C {
    const headers = request.headers;
    if (headers !== undefined && typeof headers.set === 'function') {
      headers.set('Authorization', `Bearer ${token}`);
    } else {
      request.headers = { ...headers, Authorization: `Bearer ${token}` };
    }
    return request;
  },

  /** The "Authorization" header, whatever the case of its name. */
  authorization(request: AxiosRequestConfig): string | undefined {
    const headers = request.headers;
    if (headers === undefined) return undefined;
    if (typeof headers.get === 'function') {
      const value = headers.get('Authorization');
      return typeof value === 'string' ? value : undefined;
    }
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() === 'authorization' && typeof value === 'string') return value;
    }
    return undefined;
  },

  isRefreshTokenPath(request: AxiosRequestConfig): boolean {
    return (request.url ?? '').includes(REFRESH_TOKEN_PATH);
  },

  isRepeatedAfterRefresh(request: AxiosRequestConfig): boolean {
    return request.repeatedAfterRefresh === true;
  },
};
