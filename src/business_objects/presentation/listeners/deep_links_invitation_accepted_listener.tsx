import type { ReactNode } from 'react';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { useBlocListener } from '@/lib/bloc';

export type DeepLinksInvitationAcceptedListenerProps = {
  readonly children?: ReactNode;
  /** Runs each time the user has just accepted an invitation. */
  readonly onAccepted: () => void;
};

/** Tells its owner when an invitation the user opened by link has been accepted. */
export function DeepLinksInvitationAcceptedListener({
  children,
  onAccepted,
}: DeepLinksInvitationAcceptedListenerProps) {
  useBlocListener(useBuildContext().invitationDeepLinksCubit, (state) => {
    if (state.type === 'initial' && state.invitationAccepted) onAccepted();
  });
  return children;
}
