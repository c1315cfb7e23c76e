import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { UserEventsHandlerBloc } from './user_events_handler_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `UserEventsHandlerBloc` of the signed-in shell, without subscribing to it. */
    readonly userEventsHandlerBloc: UserEventsHandlerBloc;
  }
}

/** The `UserEventsHandlerBloc` of the signed-in shell, read from a place in the tree. */
export const UserEventsHandlerBlocBuildContextX = Object.freeze({
  userEventsHandlerBloc(scope: BlocScope): UserEventsHandlerBloc {
    return scope.read(UserEventsHandlerBloc);
  },
});

defineBuildContextGetter('userEventsHandlerBloc', (context) =>
  UserEventsHandlerBlocBuildContextX.userEventsHandlerBloc(context.scope),
);
