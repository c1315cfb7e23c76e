/*
 * Lists the reasons a tax profile request can fail for and gives each its localized text. Loading
 * the module also registers that text function under `taxProfile` for the network failures.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const TaxProfileError = constantCases('TaxProfileError', [
  'alreadyExist',
  'dataIsIncorrect',
  'passportCantBeUsed',
  'storeFailed',
]);

export type TaxProfileError = CaseOf<typeof TaxProfileError>;

export const TaxProfileErrorX = {
  toLocale(error: TaxProfileError, t: AppLocalizations): string {
    switch (error.type) {
      case 'alreadyExist':
        return t.taxProfileAlreadyExist;
      case 'dataIsIncorrect':
        return t.taxProfileDataIsIncorrect;
      case 'passportCantBeUsed':
        return t.taxProfilePassportCantBeUsed;
      case 'storeFailed':
        return t.taxProfileStoreFailed;
      default:
        // Keeps the switch complete: a reason added to the list above needs its own branch here.
        return assertNever(error);
    }
  },
};

addAreaFailureTexts('taxProfile', TaxProfileErrorX.toLocale);
