import type { AppLocalizations } from '@/app/localization/app_localizations';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';

export const GPSError = constantCases('GPSError', ['storeFailed']);

export type GPSError = CaseOf<typeof GPSError>;

export const GPSErrorX = {
  toLocale(_error: GPSError, t: AppLocalizations): string {
    return t.gpsStoreFailed;
  },
};
