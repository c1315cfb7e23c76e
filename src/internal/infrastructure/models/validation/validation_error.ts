/*
 * Builds the error values for rejected inputs, gives them a text form that hides secret values,
 * and turns them into localized messages. The factories all go through `make`, so every case
 * shares one text form, and the `type` tag decides both the redaction and the message. Loading the
 * module also hands `toLocale` to the application's error module.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { addValidationTexts } from '@/internal/infrastructure/models/errors/app_error';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { assertNever, fieldText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

/**
 * A new case needs a member in the union, a factory and a branch in `toLocale`. The compiler does
 * not ask for an entry in `secretCases`, so a case that carries a secret must be added there by
 * hand.
 */
export type ValidationErrorType =
  | 'invalidPhoneNumber'
  | 'invalidSMSCode'
  | 'invalidFirstName'
  | 'invalidObjectName'
  | 'invalidPassportNumber'
  | 'invalidInn'
  | 'invalidCard'
  | 'emptyCard'
  | 'unavailableCard'
  | 'invalidTaxProfile'
  | 'invalidQRCode'
  | 'invalidInvitationGUID'
  | 'empty';

/**
 * `valueType` names the type of the checked value ("String", "PhoneNumber", ...): two errors
 * of the same case over different types are different errors.
 */
type Case<K extends ValidationErrorType, T> = {
  readonly type: K;
  readonly valueType: string;
  readonly value: T;
};

export type InvalidPhoneNumber<T = unknown> = Case<'invalidPhoneNumber', T>;
export type InvalidSMSCode<T = unknown> = Case<'invalidSMSCode', T>;
export type InvalidFirstName<T = unknown> = Case<'invalidFirstName', T>;
export type InvalidObjectName<T = unknown> = Case<'invalidObjectName', T>;
export type InvalidPassportNumber<T = unknown> = Case<'invalidPassportNumber', T>;
export type InvalidInn<T = unknown> = Case<'invalidInn', T>;
export type InvalidCard<T = unknown> = Case<'invalidCard', T>;
export type EmptyCard<T = unknown> = Case<'emptyCard', T>;
export type UnavailableCard<T = unknown> = Case<'unavailableCard', T>;
export type InvalidTaxProfile<T = unknown> = Case<'invalidTaxProfile', T>;
export type InvalidQRCode<T = unknown> = Case<'invalidQRCode', T>;
export type InvalidInvitationGUID<T = unknown> = Case<'invalidInvitationGUID', T>;
/** The only case whose rejected value may be absent. */
export type Empty<T = unknown> = Case<'empty', T | null>;

export type ValidationError<T = unknown> =
  | InvalidPhoneNumber<T>
  | InvalidSMSCode<T>
  | InvalidFirstName<T>
  | InvalidObjectName<T>
  | InvalidPassportNumber<T>
  | InvalidInn<T>
  | InvalidCard<T>
  | EmptyCard<T>
  | UnavailableCard<T>
  | InvalidTaxProfile<T>
  | InvalidQRCode<T>
  | InvalidInvitationGUID<T>
  | Empty<T>;

/** SMS codes, card numbers and invitation codes never reach a log through a text form. */
const secretCases: ReadonlySet<ValidationErrorType> = new Set<ValidationErrorType>([
  'invalidSMSCode',
  'invalidCard',
  'emptyCard',
  'unavailableCard',
  'invalidInvitationGUID',
]);

/**
 * The case alone decides the redaction: `invalidInn` over "123" reads
 * `ValidationError<String>.invalidInn(value: 123)`, while `unavailableCard` shows a placeholder
 * for whatever value it holds.
 */
const { make, is } = taggedUnion<ValidationError>(
  'ValidationError',
  (error) =>
    `ValidationError<${error.valueType}>.${error.type}(value: ${
      secretCases.has(error.type) ? REDACTED : fieldText(error.value)
    })`,
);

type Fields<T> = { value: T; valueType?: string };

/**
 * Makes the factory for one case. `T` is gone at run time, so a caller checking something other
 * than a string must pass `valueType` as well, or the error calls itself a "String" one. `empty`
 * is excluded because its value may be null.
 */
function caseOf<K extends Exclude<ValidationErrorType, 'empty'>>(type: K) {
  return <T = string>({ value, valueType = 'String' }: Fields<T>) =>
    make({ type, valueType, value } as ValidationError<T>) as Extract<
      ValidationError<T>,
      { type: K }
    >;
}

export const ValidationError = {
  invalidPhoneNumber: caseOf('invalidPhoneNumber'),
  invalidSMSCode: caseOf('invalidSMSCode'),
  invalidFirstName: caseOf('invalidFirstName'),
  invalidObjectName: caseOf('invalidObjectName'),
  invalidPassportNumber: caseOf('invalidPassportNumber'),
  invalidInn: caseOf('invalidInn'),
  invalidCard: caseOf('invalidCard'),
  emptyCard: caseOf('emptyCard'),
  unavailableCard: caseOf('unavailableCard'),
  invalidTaxProfile: caseOf('invalidTaxProfile'),
  invalidQRCode: caseOf('invalidQRCode'),
  invalidInvitationGUID: caseOf('invalidInvitationGUID'),
  // An undefined value is stored as null, so both forms of absence give equal errors; an empty
  // string or 0 is kept as it is.
  empty: <T = string>({ value, valueType = 'String' }: Fields<T | null | undefined>): Empty<T> =>
    make<Empty<T>>({ type: 'empty', valueType, value: value ?? null }),
  is,
};

export const ValidationErrorX = {
  toLocale(error: ValidationError, t: AppLocalizations): string {
    switch (error.type) {
      case 'invalidPhoneNumber':
        return t.phoneNumberIsNotValid;
      case 'invalidSMSCode':
        return t.invalidSMSCode;
      case 'invalidFirstName':
        return t.fillTheField(t.firstName);
      case 'invalidObjectName':
        return t.objectNameFieldError;
      case 'invalidInn':
        return t.wrongInn;
      case 'invalidCard':
        return t.fillTheField(t.cardNumber);
      case 'emptyCard':
        return t.emptyCard;
      case 'unavailableCard':
        return t.paymentCardUnavailable;
      case 'invalidQRCode':
        return t.scannerInvalidCode;
      case 'invalidInvitationGUID':
        return t.invalidInvitationGUID;
      // These cases have no message here, so the caller receives an empty string.
      case 'invalidPassportNumber':
      case 'invalidTaxProfile':
      case 'empty':
        return '';
      // With every case handled above, `error` has the type `never` here, which lets the compiler
      // point out a case without a branch.
      default:
        return assertNever(error);
    }
  },
};

// Runs once, when the module is first loaded. A type-only import is erased and does not trigger
// it.
addValidationTexts(ValidationErrorX.toLocale);
