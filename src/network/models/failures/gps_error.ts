/*
 * Defines the single GPS failure and registers its text for the `gps` area on load.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const GPSError = constantCases('GPSError', ['storeFailed']);

export type GPSError = CaseOf<typeof GPSError>;

export const GPSErrorX = {
  // Ignores its argument because there is one case; a second would need a switch here.
  toLocale(_error: GPSError, t: AppLocalizations): string {
    return t.gpsStoreFailed;
  },
};

addAreaFailureTexts('gps', GPSErrorX.toLocale);
