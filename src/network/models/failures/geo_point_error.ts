import type { AppLocalizations } from '@/app/localization/app_localizations';
import { type CaseOf, constantCases } from '@/internal/infrastructure/models/errors/tagged_union';
import { assertNever } from '@/lib/value';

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
        return assertNever(error);
    }
  },
};
