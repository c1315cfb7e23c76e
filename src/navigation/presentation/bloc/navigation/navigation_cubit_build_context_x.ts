import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { NavigationCubit } from './navigation_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `NavigationCubit` provided by the root page, without subscribing to its states. */
    readonly navigationCubit: NavigationCubit;
  }
}

/** The `NavigationCubit` provided by the root page, read from a place in the tree. */
export const NavigationCubitBuildContextX = Object.freeze({
  navigationCubit(scope: BlocScope): NavigationCubit {
    return scope.read(NavigationCubit);
  },
});

defineBuildContextGetter('navigationCubit', (context) =>
  NavigationCubitBuildContextX.navigationCubit(context.scope),
);

/** The provided `NavigationCubit`, without subscribing to its states. */
export function useNavigationCubit(): NavigationCubit {
  return useReadBloc(NavigationCubit);
}
