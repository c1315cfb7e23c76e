/*
 * Checks how a failed axios call is judged and described, and how a request's bearer header is
 * replaced and read. The two builders make real axios objects without a network call, so header
 * matching is the library's own. The table cases build their failures once, when the tests are
 * collected, and each case uses its own.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { DioErrorX } from './dio_error_x';
import { RequestOptionsX } from './request_options_x';

function request(url: string, headers: Record<string, string> = {}): InternalAxiosRequestConfig {
  return { url, method: 'post', headers: new AxiosHeaders(headers) };
}

/**
 * Without a status the error has no `response` at all, as when axios gets no answer, and `data` is
 * ignored.
 */
function failure(url: string, status?: number, data?: unknown): AxiosError {
  const config = request(url);
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', data, headers: {}, config } as AxiosResponse);
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, undefined, response);
}

describe('DioErrorX.shouldRefreshToken', () => {
  // `/v1/auth/refresh` contains `/auth/refresh`, so its 401 gives false: otherwise a refused
  // refresh would call for another refresh.
  it.each([
    ['a 401', failure('/v1/user', 401), true],
    ['a 401 of the refresh call', failure('/v1/auth/refresh', 401), false],
    ['a 403', failure('/v1/user', 403), false],
    ['a failure without an answer', failure('/v1/user'), false],
  ])('is %s: %s', (_, error, expected) => {
    expect(DioErrorX.shouldRefreshToken(error)).toBe(expected);
  });
});

describe('DioErrorX.data', () => {
  it('removes the tokens from the answer itself and describes the call', () => {
    const body = { access_token: 'a', refresh_token: 'r', token: 't', message: 'kept' };
    const error = failure('/v1/auth/verify-sms', 400, body);

    expect(DioErrorX.data(error)).toEqual({
      error: 'failed',
      path: '/v1/auth/verify-sms',
      method: 'post',
      response: { message: 'kept' },
    });
    // The keys are deleted from the body object the error holds, so the error has lost them too,
    // not just the returned description.
    expect(error.response?.data).toEqual({ message: 'kept' });
  });

  it.each([
    ['no answer', undefined],
    ['a text answer', 'token=abc'],
    ['a list answer', [{ token: 'abc' }]],
  ])('gives an empty response for %s, leaving it untouched', (_, data) => {
    const error = failure('/v1/x', data === undefined ? undefined : 500, data);

    expect(DioErrorX.data(error).response).toEqual({});
    expect(error.response?.data).toEqual(data);
  });
});

describe('RequestOptionsX', () => {
  it('replaces the credentials in place, whatever case the header had', () => {
    const options = request('/v1/user', { authorization: 'Bearer old' });

    expect(RequestOptionsX.withHeaders(options, 'new')).toBe(options);
    expect(RequestOptionsX.authorization(options)).toBe('Bearer new');
    // `AxiosHeaders` ignores case when it looks up a name and keeps the spelling already there, so
    // no second key appears.
    expect(Object.keys(options.headers.toJSON())).toEqual(['authorization']);
  });

  it('gives no credentials for a request without them', () => {
    expect(RequestOptionsX.authorization(request('/v1/user'))).toBeUndefined();
  });
});
