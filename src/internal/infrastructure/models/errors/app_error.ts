import type { AxiosError } from 'axios';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import type { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { assertNever, fieldText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import { type NetworkError, NetworkFailureX } from '@/network/models/failures/network_error';
import { isHttpClientFailure } from '@/network/models/http_client_failure';
import { GeoLocationFailureX, type LocationError } from './location_error';

export type AppNetworkError = { readonly type: 'network'; readonly error: NetworkError };
export type AppInitializationError = { readonly type: 'initialization' };
export type AppLocationError = { readonly type: 'location'; readonly error: LocationError };
export type AppValidationError = { readonly type: 'validation'; readonly reason: ValidationError };
export type AppNoValueError = { readonly type: 'noValue'; readonly message: string };
export type AppUnknownError = { readonly type: 'unknown'; readonly message: string };

export type AppError =
  | AppNetworkError
  | AppInitializationError
  | AppLocationError
  | AppValidationError
  | AppNoValueError
  | AppUnknownError;

/**
 * Decides which `AppError` a failure of the HTTP client is. The network layer installs it
 * at start-up (it owns the knowledge of status codes and the back end's error body); until
 * then such a failure is an unknown error like any other exception.
 */
export type HttpFailureClassifier = (failure: AxiosError) => AppError;

// Module-level because every service calls `fromException` statically; none is handed one.
let httpFailureClassifier: HttpFailureClassifier | undefined;

const { make, is } = taggedUnion<AppError>('AppError');

const initialization = make<AppInitializationError>({ type: 'initialization' });

function unknown({ message }: { message: string }): AppUnknownError {
  return make<AppUnknownError>({ type: 'unknown', message });
}

/** The text form of anything that can be thrown. */
function exceptionText(e: unknown): string {
  if (e instanceof Error) return String(e);
  if (typeof e === 'object' && e !== null) return fieldText(e);
  return String(e);
}

// A write that failed offline says so, so a lost connection is shown; a read that failed offline
// is told by the shell's connection notice and the read's own failure in place (`isNoConnection`).
function canBeShowed(error: AppError): boolean {
  if (error.type !== 'network') return true;
  const failure = error.error;
  switch (failure.type) {
    case 'deprecatedMethod':
      return false;
    // A failed distribution shows the failure it wraps, so it is showable only when that is.
    case 'distribute':
      return failure.reason.type === 'unexpected' ? canBeShowed(failure.reason.error) : true;
    default:
      return true;
  }
}

export const AppError = {
  network: ({ error }: { error: NetworkError }): AppNetworkError =>
    make<AppNetworkError>({ type: 'network', error }),
  initialization: (): AppInitializationError => initialization,
  location: ({ error }: { error: LocationError }): AppLocationError =>
    make<AppLocationError>({ type: 'location', error }),
  validation: ({ reason }: { reason: ValidationError }): AppValidationError =>
    make<AppValidationError>({ type: 'validation', reason }),
  noValue: ({ message }: { message: string }): AppNoValueError =>
    make<AppNoValueError>({ type: 'noValue', message }),
  unknown,

  is,

  /** Never throws; an `AppError` that was thrown keeps its classification. */
  fromException(e: unknown): AppError {
    if (is(e)) return e;
    if (isHttpClientFailure(e) && httpFailureClassifier !== undefined) {
      try {
        return httpFailureClassifier(e);
      } catch (failure) {
        return unknown({ message: exceptionText(failure) });
      }
    }
    return unknown({ message: exceptionText(e) });
  },

  /** Replaces the classifier of HTTP client failures; `undefined` removes it. */
  installHttpFailureClassifier(classifier: HttpFailureClassifier | undefined): void {
    httpFailureClassifier = classifier;
  },

  /** The user's text; the message of the noValue and unknown cases is never shown. */
  toLocale(error: AppError, t: AppLocalizations): string {
    switch (error.type) {
      case 'network':
        return NetworkFailureX.toLocale(error.error, t);
      case 'initialization':
        return t.initializationError;
      case 'location':
        return GeoLocationFailureX.toLocale(error.error, t);
      case 'validation':
        return validationTexts?.(error.reason, t) ?? '';
      case 'noValue':
      case 'unknown':
        return t.unknownError;
      default:
        return assertNever(error);
    }
  },
};

// Given by the validation failures' module as it loads: a validation failure is made only with
// that module, which no start-up step needs.
let validationTexts: ((reason: ValidationError, t: AppLocalizations) => string) | undefined;

/** The texts of the validation failures; their module gives them as it loads. */
export function addValidationTexts(
  texts: (reason: ValidationError, t: AppLocalizations) => string,
): void {
  validationTexts = texts;
}

/** Whether the request failed for lack of a connection, a failed distribution's cause included. */
function isNoConnection(error: AppError): boolean {
  if (error.type !== 'network') return false;
  const failure = error.error;
  if (failure.type === 'noConnection') return true;
  return (
    failure.type === 'distribute' &&
    failure.reason.type === 'unexpected' &&
    isNoConnection(failure.reason.error)
  );
}

export const AppErrorX = {
  /** Whether the error may be shown to the user as a dialog or a toast. */
  canBeShowed,
  isNoConnection,
};
