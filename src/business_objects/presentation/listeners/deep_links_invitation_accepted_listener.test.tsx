/** @vitest-environment happy-dom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { InvitationDeepLinksCubit } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
import { InvitationDeepLinksState } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_state';
import { BlocProvider } from '@/lib/bloc';
import { DeepLinksInvitationAcceptedListener } from './deep_links_invitation_accepted_listener';
import '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit_build_context_x';

/**
 * Lets the test emit states of its choice, without opening a link or accepting a real invitation.
 */
class DrivenInvitationDeepLinksCubit extends InvitationDeepLinksCubit {
  show(invitationAccepted: boolean): void {
    this.emit(InvitationDeepLinksState.initial({ invitationAccepted }));
  }
}

afterEach(cleanup);

it('runs its callback on each accepted invitation, and on nothing else', () => {
  const cubit = new DrivenInvitationDeepLinksCubit({} as never, {} as never, 'other');
  let accepted = 0;
  // The cubit is given by `value`, so the listener hears the same instance the test drives.
  render(
    <BlocProvider of={InvitationDeepLinksCubit} value={cubit}>
      <DeepLinksInvitationAcceptedListener onAccepted={() => accepted++} />
    </BlocProvider>,
  );
  // Each state has an `act` of its own, so the listener meets them one by one: the count goes to
  // 1, stays at 1 on `false`, and ends at 2.
  for (const invitationAccepted of [true, false, true]) act(() => cubit.show(invitationAccepted));
  expect(accepted).toBe(2);
});
