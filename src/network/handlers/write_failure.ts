import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { isHttpClientFailure } from '@/network/models/http_client_failure';

/**
 * A write that failed, and whether the back end may have done it all the same: an answer of the
 * 4xx range refused it, anything else (no answer in time, a connection lost after the request
 * left, a 5xx, an answer the app cannot read) leaves it unknown.
 */
export type WriteFailure = { readonly error: AppError; readonly outcomeUnknown: boolean };

/** The write failure of what a write threw. */
export function writeFailure(thrown: unknown): WriteFailure {
  return { error: AppError.fromException(thrown), outcomeUnknown: isOutcomeUnknown(thrown) };
}

function isOutcomeUnknown(thrown: unknown): boolean {
  if (AppError.is(thrown)) return false;
  if (!isHttpClientFailure(thrown)) return true;
  const status = thrown.response?.status;
  return status === undefined || status < 400 || status > 499;
}
