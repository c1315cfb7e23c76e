import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { NotificationListBloc } from './notification_list_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `NotificationListBloc` of the notifications tab, without subscribing to it. */
    readonly notificationListCubit: NotificationListBloc;
  }
}

/** The `NotificationListBloc` of the notifications tab, read from a place in the tree. */
export const NotificationListBlocBuildContextX = Object.freeze({
  notificationListCubit(scope: BlocScope): NotificationListBloc {
    return scope.read(NotificationListBloc);
  },
});

defineBuildContextGetter('notificationListCubit', (context) =>
  NotificationListBlocBuildContextX.notificationListCubit(context.scope),
);
