/*
 * Holds `isHttpClientFailure` to the answers of axios's own `isAxiosError`, over real errors,
 * marked plain objects and values that are no errors.
 */
import axios, { AxiosError, isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isHttpClientFailure } from './http_client_failure';

describe('isHttpClientFailure', () => {
  it.each<[string, unknown]>([
    ['a failure of the client', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a cancellation', new axios.CanceledError()],
    ['an ordinary error', new TypeError('boom')],
    ['an object marked as one', { isAxiosError: true }],
    ['an object marked otherwise', { isAxiosError: 'yes' }],
    ['a function', () => undefined],
    ['nothing', null],
  ])('answers for %s as the client itself does', (_, value) => {
    // The expected answer is asked of axios, so a change in its check would show here.
    expect(isHttpClientFailure(value)).toBe(isAxiosError(value));
  });
});
