/*
 * Defines the two geo-point failures with their texts and registers these for the `geoPoint` area
 * on load.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const GeoPointError = constantCases('GeoPointError', ['bad', 'storeFailed']);

export type GeoPointError = CaseOf<typeof GeoPointError>;

export const GeoPointErrorX = {
  toLocale(error: GeoPointError, t: AppLocalizations): string {
    switch (error.type) {
      case 'bad':
        return t.geoPointBad;
      case 'storeFailed':
        return t.geoPointStoreFailed;
      default:
        // Unreachable while both names in the list have a branch; a third name without one fails
        // to compile.
        return assertNever(error);
    }
  },
};

addAreaFailureTexts('geoPoint', GeoPointErrorX.toLocale);
