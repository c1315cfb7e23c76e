import type { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { taggedUnion } from '@/lib/value/tagged_union';

/** The phone field now holds `phoneNumber`. */
export type SignInFormPhoneChanged = {
  readonly type: 'phoneChanged';
  readonly phoneNumber: PhoneNumber;
};

/** The phone field should have the keyboard focus (or lose it). */
export type SignInFormFocusChanged = { readonly type: 'focusChanged'; readonly focused: boolean };

/** "Next": check the number, then reuse the pending code or request a new one. */
export type SignInFormPhoneNumberInStopListChecked = {
  readonly type: 'phoneNumberInStopListChecked';
};

export type SignInFormEvent =
  SignInFormPhoneChanged | SignInFormFocusChanged | SignInFormPhoneNumberInStopListChecked;

const { make, is } = taggedUnion<SignInFormEvent>('SignInFormEvent');

const phoneNumberInStopListChecked = make<SignInFormPhoneNumberInStopListChecked>({
  type: 'phoneNumberInStopListChecked',
});

export const SignInFormEvent = {
  phoneChanged: ({ phoneNumber }: { phoneNumber: PhoneNumber }): SignInFormPhoneChanged =>
    make<SignInFormPhoneChanged>({ type: 'phoneChanged', phoneNumber }),
  focusChanged: ({ focused }: { focused: boolean }): SignInFormFocusChanged =>
    make<SignInFormFocusChanged>({ type: 'focusChanged', focused }),
  phoneNumberInStopListChecked: (): SignInFormPhoneNumberInStopListChecked =>
    phoneNumberInStopListChecked,
  is,
};
