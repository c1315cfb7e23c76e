/*
 * Lists the failures of business-object calls and gives each its own text. Loading the module also
 * registers `toLocale` for the `businessObjects` area, which is how a `NetworkError` of that area
 * finds its wording.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const BusinessObjectError = constantCases('BusinessObjectError', [
  'badId',
  'bad',
  'failedStore',
  'failedChange',
  'failedGet',
  'notFound',
  'userStatusBad',
  'failedGetUser',
  'failedChangeUser',
]);

/**
 * Derived from the list above, so a name added there widens the type, and `toLocale` stops
 * compiling until it has a branch for it.
 */
export type BusinessObjectError = CaseOf<typeof BusinessObjectError>;

export const BusinessObjectErrorX = {
  toLocale(error: BusinessObjectError, t: AppLocalizations): string {
    switch (error.type) {
      case 'badId':
        return t.businessObjectBadID;
      case 'bad':
        return t.businessObjectBad;
      case 'failedStore':
        return t.businessObjectFailedStore;
      case 'failedChange':
        return t.businessObjectFailedChange;
      case 'failedGet':
        return t.businessObjectFailedGet;
      case 'notFound':
        return t.businessObjectNotFound;
      case 'userStatusBad':
        return t.businessObjectUserStatusBad;
      case 'failedGetUser':
        return t.businessObjectFailedGetUser;
      case 'failedChangeUser':
        return t.businessObjectFailedChangeUser;
      default:
        return assertNever(error);
    }
  },
};

// Runs as a side effect of the first import, so the area has its texts only once this module has
// been loaded.
addAreaFailureTexts('businessObjects', BusinessObjectErrorX.toLocale);
