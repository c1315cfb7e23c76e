import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { ShareCubit } from './share_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `ShareCubit` provided by the screen that shares, without subscribing to its states. */
    readonly shareCubit: ShareCubit;
  }
}

/** The `ShareCubit` provided by the screen that shares, read from a place in the tree. */
export const ShareCubitBuildContextX = Object.freeze({
  shareCubit(scope: BlocScope): ShareCubit {
    return scope.read(ShareCubit);
  },
});

defineBuildContextGetter('shareCubit', (context) =>
  ShareCubitBuildContextX.shareCubit(context.scope),
);

/** The `ShareCubit` provided by the screen that shares, without subscribing to its states. */
export function useShareCubit(): ShareCubit {
  return useReadBloc(ShareCubit);
}
