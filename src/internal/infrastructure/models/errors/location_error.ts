/*
 * Defines the single location failure, `unacceptable`, with its types, and gives it the app's
 * general unknown-error text.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';

/** Local location checks: no stored fix is good enough. */
export const LocationError = constantCases('LocationError', ['unacceptable']);

export type LocationError = CaseOf<typeof LocationError>;

export type LocationUnacceptableError = ReturnType<typeof LocationError.unacceptable>;

export const GeoLocationFailureX = {
  // The error is ignored because its one case needs no text of its own; a further case would get
  // the same words until this method tells them apart.
  toLocale(_error: LocationError, t: AppLocalizations): string {
    return t.unknownError;
  },
};
