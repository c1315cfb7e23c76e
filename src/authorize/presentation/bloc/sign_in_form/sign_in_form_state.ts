import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import type { FocusNode } from '@/internal/presentation/components/text_fields/focus_node';
import { taggedUnion } from '@/lib/value/tagged_union';

/** What every state of the phone form carries: the field's focus and the number it holds. */
type Fields = { readonly focusNode: FocusNode; readonly phoneNumber: PhoneNumberValidator };

/** Editing. */
export type SignInFormInitial = Fields & { readonly type: 'initial' };
/** Checking the number and getting a code; the screen is covered meanwhile. */
export type SignInFormInProgress = Fields & { readonly type: 'inProgress' };
/** A code is waiting for this number: the code screen follows. */
export type SignInFormSuccess = Fields & { readonly type: 'success' };
export type SignInFormFailure = Fields & { readonly type: 'failure'; readonly failure: AppError };

export type SignInFormState =
  SignInFormInitial | SignInFormInProgress | SignInFormSuccess | SignInFormFailure;

const { make, is } = taggedUnion<SignInFormState>('SignInFormState');

export const SignInFormState = {
  initial: (fields: Fields): SignInFormInitial =>
    make<SignInFormInitial>({ type: 'initial', ...pick(fields) }),
  inProgress: (fields: Fields): SignInFormInProgress =>
    make<SignInFormInProgress>({ type: 'inProgress', ...pick(fields) }),
  success: (fields: Fields): SignInFormSuccess =>
    make<SignInFormSuccess>({ type: 'success', ...pick(fields) }),
  failure: (fields: Fields & { failure: AppError }): SignInFormFailure =>
    make<SignInFormFailure>({ type: 'failure', ...pick(fields), failure: fields.failure }),
  is,
};

// Only the shared fields, in their declared order, whatever else the argument carries.
function pick({ focusNode, phoneNumber }: Fields): Fields {
  return { focusNode, phoneNumber };
}
