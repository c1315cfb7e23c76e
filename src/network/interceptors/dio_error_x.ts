import type { AxiosError } from 'axios';
import { RequestOptionsX } from './request_options_x';

const TOKEN_KEYS = ['token', 'access_token', 'refresh_token'] as const;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export type DioErrorData = {
  readonly error: unknown;
  readonly path: string | undefined;
  readonly method: string | undefined;
  readonly response: Record<string, unknown>;
};

/** What the interceptors and the logger read on a failure of the HTTP client. */
export const DioErrorX = {
  /** An answer 401 to anything but the refresh call itself. */
  shouldRefreshToken(failure: AxiosError): boolean {
    if (failure.response?.status !== 401) return false;
    return failure.config === undefined || !RequestOptionsX.isRefreshTokenPath(failure.config);
  },

  /**
   * The failure described for a crash report. Tokens are removed from the answer's body
   * itself, so that the failure carries none wherever it goes next.
   */
  data(failure: AxiosError): DioErrorData {
    const body: unknown = failure.response?.data;
    let response: Record<string, unknown> = {};
    if (isJsonObject(body)) {
      for (const key of TOKEN_KEYS) delete body[key];
      response = body;
    }
    return {
      error: failure.cause ?? failure.message,
      path: failure.config?.url,
      method: failure.config?.method,
      response,
    };
  },
};
