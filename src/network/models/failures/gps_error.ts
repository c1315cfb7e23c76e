import type { AppLocalizations } from '@/app/localization/app_localizations';
import { type CaseOf, constantCases } from '@/internal/infrastructure/models/errors/tagged_union';

export const GPSError = constantCases('GPSError', ['storeFailed']);

export type GPSError = CaseOf<typeof GPSError>;

export const GPSErrorX = {
  toLocale(_error: GPSError, t: AppLocalizations): string {
    return t.gpsStoreFailed;
  },
};
