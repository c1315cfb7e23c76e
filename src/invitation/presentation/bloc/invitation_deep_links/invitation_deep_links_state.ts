import { taggedUnion } from '@/lib/value/tagged_union';

/** Idle; `invitationAccepted` is true right after the user accepted an invitation. */
export type InvitationDeepLinksInitial = {
  readonly type: 'initial';
  readonly invitationAccepted: boolean;
};

export type InvitationDeepLinksState = InvitationDeepLinksInitial;

const { make } = taggedUnion<InvitationDeepLinksState>('InvitationDeepLinksState');

export const InvitationDeepLinksState = {
  initial: ({
    invitationAccepted = false,
  }: {
    invitationAccepted?: boolean;
  } = {}): InvitationDeepLinksInitial =>
    make<InvitationDeepLinksInitial>({ type: 'initial', invitationAccepted }),
};
