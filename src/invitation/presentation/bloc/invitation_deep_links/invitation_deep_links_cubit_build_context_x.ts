import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { InvitationDeepLinksCubit } from './invitation_deep_links_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The signed-in shell's `InvitationDeepLinksCubit`, without subscribing to its states. */
    readonly invitationDeepLinksCubit: InvitationDeepLinksCubit;
  }
}

/** The signed-in shell's `InvitationDeepLinksCubit`, read from a place in the tree. */
export const InvitationDeepLinksCubitBuildContextX = Object.freeze({
  invitationDeepLinksCubit(scope: BlocScope): InvitationDeepLinksCubit {
    return scope.read(InvitationDeepLinksCubit);
  },
});

defineBuildContextGetter('invitationDeepLinksCubit', (context) =>
  InvitationDeepLinksCubitBuildContextX.invitationDeepLinksCubit(context.scope),
);
