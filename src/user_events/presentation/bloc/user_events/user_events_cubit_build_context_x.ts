import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import '@/internal/presentation/context/user_events_sender';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { UserEventsCubit } from './user_events_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `UserEventsCubit` provided by the root page, without subscribing to its states. */
    readonly userEventsCubit: UserEventsCubit;
  }
}

/** The `UserEventsCubit` provided by the root page, read from a place in the tree. */
export const UserEventsCubitBuildContextX = Object.freeze({
  userEventsCubit(scope: BlocScope): UserEventsCubit {
    return scope.read(UserEventsCubit);
  },
});

defineBuildContextGetter('userEventsCubit', (context) =>
  UserEventsCubitBuildContextX.userEventsCubit(context.scope),
);
defineBuildContextGetter('userEvents', (context) =>
  UserEventsCubitBuildContextX.userEventsCubit(context.scope),
);

/** The `UserEventsCubit` provided by the root page, without subscribing to its states. */
export function useUserEventsCubit(): UserEventsCubit {
  return useReadBloc(UserEventsCubit);
}
