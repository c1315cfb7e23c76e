/*
 * Defines the failures of loading and storing geo photos, with their texts, and registers these
 * for the `geoPhoto` area on load.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

/**
 * `storeFailed` also names a case in other areas; the first argument, `GeoPhotoError`, is what
 * marks these values as this area's own.
 */
export const GeoPhotoError = constantCases('GeoPhotoError', [
  'badForm',
  'badFile',
  'loadFailed',
  'storeFailed',
]);

export type GeoPhotoError = CaseOf<typeof GeoPhotoError>;

export const GeoPhotoErrorX = {
  toLocale(error: GeoPhotoError, t: AppLocalizations): string {
    switch (error.type) {
      case 'badForm':
        return t.geoPhotoBadForm;
      case 'badFile':
        return t.geoPhotoBadFile;
      case 'loadFailed':
        return t.geoPhotoLoadFailed;
      case 'storeFailed':
        return t.geoPhotoStoreFailed;
      default:
        return assertNever(error);
    }
  },
};

addAreaFailureTexts('geoPhoto', GeoPhotoErrorX.toLocale);
