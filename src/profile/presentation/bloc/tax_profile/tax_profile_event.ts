import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

export type TaxProfileFirstNameChanged = {
  readonly type: 'firstNameChanged';
  readonly firstName: string;
};
export type TaxProfileMiddleNameChanged = {
  readonly type: 'middleNameChanged';
  readonly middleName: string;
};
export type TaxProfileLastNameChanged = {
  readonly type: 'lastNameChanged';
  readonly lastName: string;
};
/** The passport field's text, as the mask shows it. */
export type TaxProfilePassportChanged = {
  readonly type: 'passportChanged';
  readonly passport: string;
};
export type TaxProfileBirthDateChanged = {
  readonly type: 'birthDateChanged';
  readonly birthDate: Date;
};
export type TaxProfilePassportIssueChanged = {
  readonly type: 'passportIssueChanged';
  readonly passportIssue: Date;
};
/** A failure dialog was closed, or the submission was not confirmed. */
export type TaxProfileFailureDialogClosed = { readonly type: 'failureDialogClosed' };
/** The user asks to submit: the inputs are checked. */
export type TaxProfileInputCompleted = { readonly type: 'inputCompleted' };
export type TaxProfileSubmitConfirmed = { readonly type: 'submitConfirmed' };

export type TaxProfileEvent =
  | TaxProfileFirstNameChanged
  | TaxProfileMiddleNameChanged
  | TaxProfileLastNameChanged
  | TaxProfilePassportChanged
  | TaxProfileBirthDateChanged
  | TaxProfilePassportIssueChanged
  | TaxProfileFailureDialogClosed
  | TaxProfileInputCompleted
  | TaxProfileSubmitConfirmed;

// Every value an event carries is a name, a birth or issue date or a passport: the text form,
// which may reach logs and crash reports, names the field and hides the value.
const { make } = taggedUnion<TaxProfileEvent>('TaxProfileEvent', ({ type, ...fields }) =>
  valueText(
    `TaxProfileEvent.${type}`,
    Object.fromEntries(Object.keys(fields).map((key) => [key, REDACTED])),
  ),
);

export const TaxProfileEvent = {
  firstNameChanged: (firstName: string) =>
    make<TaxProfileFirstNameChanged>({ type: 'firstNameChanged', firstName }),
  middleNameChanged: (middleName: string) =>
    make<TaxProfileMiddleNameChanged>({ type: 'middleNameChanged', middleName }),
  lastNameChanged: (lastName: string) =>
    make<TaxProfileLastNameChanged>({ type: 'lastNameChanged', lastName }),
  passportChanged: (passport: string) =>
    make<TaxProfilePassportChanged>({ type: 'passportChanged', passport }),
  birthDateChanged: (birthDate: Date) =>
    make<TaxProfileBirthDateChanged>({ type: 'birthDateChanged', birthDate }),
  passportIssueChanged: (passportIssue: Date) =>
    make<TaxProfilePassportIssueChanged>({ type: 'passportIssueChanged', passportIssue }),
  failureDialogClosed: () => make<TaxProfileFailureDialogClosed>({ type: 'failureDialogClosed' }),
  inputCompleted: () => make<TaxProfileInputCompleted>({ type: 'inputCompleted' }),
  submitConfirmed: () => make<TaxProfileSubmitConfirmed>({ type: 'submitConfirmed' }),
};
