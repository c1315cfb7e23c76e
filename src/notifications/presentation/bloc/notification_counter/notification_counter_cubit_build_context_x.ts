import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { NotificationCounterCubit } from './notification_counter_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `NotificationCounterCubit` of the signed-in shell, without subscribing to it. */
    readonly notificationCounterCubit: NotificationCounterCubit;
  }
}

/** The `NotificationCounterCubit` of the signed-in shell, read from a place in the tree. */
export const NotificationCounterBlocBuildContextX = Object.freeze({
  notificationCounterCubit(scope: BlocScope): NotificationCounterCubit {
    return scope.read(NotificationCounterCubit);
  },
});

defineBuildContextGetter('notificationCounterCubit', (context) =>
  NotificationCounterBlocBuildContextX.notificationCounterCubit(context.scope),
);
