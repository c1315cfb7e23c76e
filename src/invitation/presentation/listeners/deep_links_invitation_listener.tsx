/*
 * Shows bottom sheets in answer to the states of the shell's `InvitationDeepLinksCubit`. An
 * invitation opens a sheet whose answer goes back to the cubit, and the state that results may
 * open the next one: an offer to appoint a manager or an error. The component draws nothing of its
 * own and passes its children through.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { InvitationDeepLinksState } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_state';
import { useBlocListener } from '@/lib/bloc';
import '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit_build_context_x';

/**
 * Joined without a slash of its own, so the base URL has to end in one.
 */
export const inviteErrorPicture = `${import.meta.env.BASE_URL}assets/vectors/placeholders/invite_error.svg`;

/** "Приглашение #12" when the back end named the invitation it refused; else nothing. */
export function invitationErrorTitle(error: AppError, t: AppLocalizations): string {
  // Both tags are checked in turn, because `reason` with an invitation number exists just on this
  // kind of network error.
  if (error.type !== 'network' || error.error.type !== 'invitations') return '';
  const id = error.error.reason.invitationId;
  // Compared with null and not by truthiness, so a number 0 would still give a title.
  return id === null ? '' : `${t.invitation} #${id}`;
}

/** Puts each invitation the shell's holder reads to the user, and its outcome, as a sheet. */
export function DeepLinksInvitationListener({ children }: { readonly children?: ReactNode }) {
  const context = useBuildContext();
  const cubit = context.invitationDeepLinksCubit;
  useBlocListener(cubit, (state: InvitationDeepLinksState) => {
    // Read anew for each state, so a sheet uses the texts in force when it opens.
    const { t } = context;
    switch (state.type) {
      case 'decision': {
        const { invitation } = state;
        // The sheet's promise is not awaited: the answer comes through `onDecision`, and the
        // listener stays free for further states.
        void context.showBottomSheet(
          BottomSheetParams.invitation({
            role: invitation.info.role,
            author: invitation.info.author,
            object: invitation.object,
            activity: invitation.info.activity,
            // Hands back the very invitation shown, so the decision is sent under its guid even if
            // the cubit's state has moved on.
            onDecision: (decision) => void cubit.decisionIsMade(invitation, decision),
          }),
        );
        return;
      }
      case 'appointManager': {
        const { invitation } = state;
        // The invitation's author is the person to appoint, hence the id and name taken from
        // there.
        void context.showBottomSheet(
          BottomSheetParams.setManager({
            activity: invitation.info.activity,
            object: invitation.object,
            userID: invitation.info.author.id,
            userName: invitation.info.author.name,
          }),
        );
        return;
      }
      case 'error':
        // The title is empty for failures that are not about a numbered invitation; the body text
        // is given for each failure.
        void context.showBottomSheet(
          BottomSheetParams.error({
            image: <img src={inviteErrorPicture} alt="" width={180} height={180} />,
            title: invitationErrorTitle(state.failure, t),
            body: AppError.toLocale(state.failure, t),
          }),
        );
        return;
      // Idle, loading and `loadFailure` open no sheet here.
      default:
        return;
    }
  });
  return children;
}
