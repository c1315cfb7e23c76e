import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { InvitationInfoWithGUID } from '@/invitation/infrastructure/models/invitation_info_with_guid';
import { taggedUnion } from '@/lib/value/tagged_union';

/** Idle; `invitationAccepted` is true right after the user accepted an invitation. */
export type InvitationDeepLinksInitial = {
  readonly type: 'initial';
  readonly invitationAccepted: boolean;
};

/** An invitation is being read or a decision sent. */
export type InvitationDeepLinksLoadInProgress = { readonly type: 'loadInProgress' };

/** The link's parameters were valid but held no invitation code. */
export type InvitationDeepLinksLoadFailure = { readonly type: 'loadFailure' };

/** The invitation awaits the user's accept or reject. */
export type InvitationDeepLinksDecision = {
  readonly type: 'decision';
  readonly invitation: InvitationInfoWithGUID;
};

/** The user accepted an owner invitation from a worker, who may now be made manager. */
export type InvitationDeepLinksAppointManager = {
  readonly type: 'appointManager';
  readonly invitation: InvitationInfoWithGUID;
};

/** Reading the invitation or sending the decision failed. */
export type InvitationDeepLinksError = { readonly type: 'error'; readonly failure: AppError };

export type InvitationDeepLinksState =
  | InvitationDeepLinksInitial
  | InvitationDeepLinksLoadInProgress
  | InvitationDeepLinksLoadFailure
  | InvitationDeepLinksDecision
  | InvitationDeepLinksAppointManager
  | InvitationDeepLinksError;

const { make } = taggedUnion<InvitationDeepLinksState>('InvitationDeepLinksState');

export const InvitationDeepLinksState = {
  initial: ({
    invitationAccepted = false,
  }: {
    invitationAccepted?: boolean;
  } = {}): InvitationDeepLinksInitial =>
    make<InvitationDeepLinksInitial>({ type: 'initial', invitationAccepted }),
  loadInProgress: (): InvitationDeepLinksLoadInProgress =>
    make<InvitationDeepLinksLoadInProgress>({ type: 'loadInProgress' }),
  loadFailure: (): InvitationDeepLinksLoadFailure =>
    make<InvitationDeepLinksLoadFailure>({ type: 'loadFailure' }),
  decision: ({ invitation }: { invitation: InvitationInfoWithGUID }): InvitationDeepLinksDecision =>
    make<InvitationDeepLinksDecision>({ type: 'decision', invitation }),
  appointManager: ({
    invitation,
  }: {
    invitation: InvitationInfoWithGUID;
  }): InvitationDeepLinksAppointManager =>
    make<InvitationDeepLinksAppointManager>({ type: 'appointManager', invitation }),
  error: ({ failure }: { failure: AppError }): InvitationDeepLinksError =>
    make<InvitationDeepLinksError>({ type: 'error', failure }),
};
