import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { SplashBloc } from './splash_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `SplashBloc` provided by the root page, without subscribing to its states. */
    readonly splashBloc: SplashBloc;
  }
}

/** The `SplashBloc` provided by the root page, read from a place in the tree. */
export const SplashBlocBuildContextX = Object.freeze({
  splashBloc(scope: BlocScope): SplashBloc {
    return scope.read(SplashBloc);
  },
});

defineBuildContextGetter('splashBloc', (context) =>
  SplashBlocBuildContextX.splashBloc(context.scope),
);

/** The provided `SplashBloc`, without subscribing to its states. */
export function useSplashBloc(): SplashBloc {
  return useReadBloc(SplashBloc);
}
