import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { InvitationPayloadMode } from '@/invitation/infrastructure/models/invitation_payload_mode';
import { fieldText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Profile } from '@/profile/infrastructure/models/profile';

/**
 * What every state carries: the name field's controller (the same object in every state, so the
 * field keeps its text) and the sign-up payload: the invitation, if any, with the name.
 */
type Fields = {
  readonly controller: TextEditingController;
  readonly payload: InvitationPayload;
};

/** Idle: the name can be edited. */
export type SignUpEnterNameFormInitial = Fields & { readonly type: 'initial' };
/** Looking for an invitation, checking the name or creating the user. */
export type SignUpEnterNameFormInProgress = Fields & { readonly type: 'inProgress' };
/** An invitation is being read. */
export type SignUpEnterNameFormInvitationReceivedInProgress = Fields & {
  readonly type: 'invitationReceivedInProgress';
};
/** Reading the invitation or creating the user failed. */
export type SignUpEnterNameFormFailure = Fields & {
  readonly type: 'failure';
  readonly failure: AppError;
};
/** The name is valid: the field of activity is chosen next. */
export type SignUpEnterNameFormSubmitted = Fields & { readonly type: 'submitted' };
/** "Next" was pressed with a name that is not valid. */
export type SignUpEnterNameFormInvalidated = Fields & { readonly type: 'invalidated' };
/** The user was created here, from an invitation that fixes the name and the field of activity. */
export type SignUpEnterNameFormRegistered = Fields & {
  readonly type: 'registered';
  readonly profile: Profile;
};

export type SignUpEnterNameFormState =
  | SignUpEnterNameFormInitial
  | SignUpEnterNameFormInProgress
  | SignUpEnterNameFormInvitationReceivedInProgress
  | SignUpEnterNameFormFailure
  | SignUpEnterNameFormSubmitted
  | SignUpEnterNameFormInvalidated
  | SignUpEnterNameFormRegistered;

const NAME = 'SignUpEnterNameFormState';

// The controller holds what the user typed, so only its presence is shown.
const { make, is } = taggedUnion<SignUpEnterNameFormState>(NAME, (state) => {
  const extra =
    state.type === 'failure'
      ? `, failure: ${fieldText(state.failure)}`
      : state.type === 'registered'
        ? `, profile: ${fieldText(state.profile)}`
        : '';
  return `${NAME}.${state.type}(controller: TextEditingController, payload: ${fieldText(state.payload)}${extra})`;
});

/** The payload of a sign-up without an invitation. */
export function emptySignUpPayload(): InvitationPayload {
  return new InvitationPayload({
    username: '',
    objID: 0,
    mode: InvitationPayloadMode.mutable,
  });
}

// Only the shared fields, whatever else the argument carries.
function pick({ controller, payload }: Fields): Fields {
  return { controller, payload };
}

export const SignUpEnterNameFormState = {
  initial: (fields: Fields): SignUpEnterNameFormInitial =>
    make<SignUpEnterNameFormInitial>({ type: 'initial', ...pick(fields) }),
  inProgress: (fields: Fields): SignUpEnterNameFormInProgress =>
    make<SignUpEnterNameFormInProgress>({ type: 'inProgress', ...pick(fields) }),
  invitationReceivedInProgress: (fields: Fields): SignUpEnterNameFormInvitationReceivedInProgress =>
    make<SignUpEnterNameFormInvitationReceivedInProgress>({
      type: 'invitationReceivedInProgress',
      ...pick(fields),
    }),
  failure: (fields: Fields & { failure: AppError }): SignUpEnterNameFormFailure =>
    make<SignUpEnterNameFormFailure>({ type: 'failure', ...pick(fields), failure: fields.failure }),
  submitted: (fields: Fields): SignUpEnterNameFormSubmitted =>
    make<SignUpEnterNameFormSubmitted>({ type: 'submitted', ...pick(fields) }),
  invalidated: (fields: Fields): SignUpEnterNameFormInvalidated =>
    make<SignUpEnterNameFormInvalidated>({ type: 'invalidated', ...pick(fields) }),
  registered: (fields: Fields & { profile: Profile }): SignUpEnterNameFormRegistered =>
    make<SignUpEnterNameFormRegistered>({
      type: 'registered',
      ...pick(fields),
      profile: fields.profile,
    }),
  is,
};

/** Whether the page is veiled. */
export function isSignUpEnterNameFormBusy(state: SignUpEnterNameFormState): boolean {
  return state.type === 'inProgress' || state.type === 'invitationReceivedInProgress';
}
