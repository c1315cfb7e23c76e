import type { BranchParams } from '@/internal/infrastructure/services/deep_link_service';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { unionText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

/** The screen has opened: look for the invitation that brought the app up. */
export type SignUpEnterNameFormStarted = { readonly type: 'started' };

/** The attribution service's parameters of the link that opened the app. */
export type SignUpEnterNameFormInvitationReceived = {
  readonly type: 'invitationReceived';
  readonly params: BranchParams;
};

/** An app link that opened the app. */
export type SignUpEnterNameFormInvitationUriReceived = {
  readonly type: 'invitationUriReceived';
  readonly uri: string;
};

/**
 * The name is to be checked. `mustBeProcessed` is true for the user's own "next", which goes on
 * to the next step; false for the check the holder makes after an invitation filled the field.
 */
export type SignUpEnterNameFormNextPressed = {
  readonly type: 'nextPressed';
  readonly mustBeProcessed: boolean;
};

export type SignUpEnterNameFormEvent =
  | SignUpEnterNameFormStarted
  | SignUpEnterNameFormInvitationReceived
  | SignUpEnterNameFormInvitationUriReceived
  | SignUpEnterNameFormNextPressed;

const NAME = 'SignUpEnterNameFormEvent';

// Link parameters and links carry the invitation code and the invitee's name.
const { make, is } = taggedUnion<SignUpEnterNameFormEvent>(NAME, (event) => {
  switch (event.type) {
    case 'invitationReceived':
      return `${NAME}.invitationReceived(params: ${REDACTED})`;
    case 'invitationUriReceived':
      return `${NAME}.invitationUriReceived(uri: ${REDACTED})`;
    default:
      return unionText(NAME, event);
  }
});

const started = make<SignUpEnterNameFormStarted>({ type: 'started' });

export const SignUpEnterNameFormEvent = {
  started: (): SignUpEnterNameFormStarted => started,
  invitationReceived: ({
    params,
  }: {
    params: BranchParams;
  }): SignUpEnterNameFormInvitationReceived =>
    make<SignUpEnterNameFormInvitationReceived>({ type: 'invitationReceived', params }),
  invitationUriReceived: ({ uri }: { uri: string }): SignUpEnterNameFormInvitationUriReceived =>
    make<SignUpEnterNameFormInvitationUriReceived>({ type: 'invitationUriReceived', uri }),
  nextPressed: ({
    mustBeProcessed,
  }: {
    mustBeProcessed: boolean;
  }): SignUpEnterNameFormNextPressed =>
    make<SignUpEnterNameFormNextPressed>({ type: 'nextPressed', mustBeProcessed }),
  is,
};
