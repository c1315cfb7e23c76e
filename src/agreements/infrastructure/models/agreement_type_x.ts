/*
 * Picks the localized sentence that tells the user which kind of document changed.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import type { AgreementType } from './agreement_type';

export const AgreementTypeX = Object.freeze({
  /** What changed, as the agreements sheet tells it. */
  toLocale(type: AgreementType, t: AppLocalizations): string {
    switch (type) {
      case 'promotion':
        return t.changeOfUserAgreementPromotionDescription;
      case 'personalData':
        return t.changeOfUserAgreementPersonalDataDescription;
      default:
        // Reached by no known kind; a kind added without its own case no longer narrows to `never`
        // here.
        return assertNever(type);
    }
  },
});
