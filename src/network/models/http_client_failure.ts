import type { AxiosError } from 'axios';

/**
 * Whether `value` is a failure of the HTTP client, told by the mark the client puts on each of
 * them, as its own check does: code that only sorts failures need not load the client for it.
 */
export function isHttpClientFailure(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { readonly isAxiosError?: unknown }).isAxiosError === true
  );
}
