import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { ConnectCubit } from './connect_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The connect page's `ConnectCubit`, without subscribing to its states. */
    readonly connectCubit: ConnectCubit;
  }
}

/** The connect page's `ConnectCubit`, read from a place in the tree. */
export const BusinessObjectConnectCubitBuildContextX = Object.freeze({
  connectCubit(scope: BlocScope): ConnectCubit {
    return scope.read(ConnectCubit);
  },
});

defineBuildContextGetter('connectCubit', (context) =>
  BusinessObjectConnectCubitBuildContextX.connectCubit(context.scope),
);
