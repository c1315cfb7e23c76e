import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';

/** The form's field whose check failed first. */
export const TaxProfileInputFailureType = Object.freeze({
  firstName: 'firstName',
  middleName: 'middleName',
  lastName: 'lastName',
  birthday: 'birthday',
  passport: 'passport',
  passportDate: 'passportDate',
} as const);

export type TaxProfileInputFailureType =
  (typeof TaxProfileInputFailureType)[keyof typeof TaxProfileInputFailureType];

export const TaxProfileInputFailureTypeX = Object.freeze({
  /** What the user is told about the field. */
  localizedText(type: TaxProfileInputFailureType, t: AppLocalizations): string {
    switch (type) {
      case 'firstName':
        return t.profileFormFieldInputRangeError(t.firstName);
      case 'middleName':
        // The middle name may be empty; the text only shows for one that is too long.
        return t.profileFormFieldInputRangeError(t.patronymic);
      case 'lastName':
        return t.profileFormFieldInputRangeError(t.surname);
      case 'birthday':
        return t.fillTheField(t.bdate);
      case 'passport':
        return t.profileFormFieldInputNullError(t.seriesNumberPassport);
      case 'passportDate':
        return t.fillTheField(t.passportDate);
      default:
        return assertNever(type);
    }
  },
});
