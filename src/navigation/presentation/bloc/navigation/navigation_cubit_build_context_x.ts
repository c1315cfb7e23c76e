import { type BlocScope, useReadBloc } from '../../../../lib/bloc';
import { NavigationCubit } from './navigation_cubit';

/** The `NavigationCubit` provided by the root page, read from a place in the tree. */
export const NavigationCubitBuildContextX = Object.freeze({
  navigationCubit(scope: BlocScope): NavigationCubit {
    return scope.read(NavigationCubit);
  },
});

/** The provided `NavigationCubit`, without subscribing to its states. */
export function useNavigationCubit(): NavigationCubit {
  return useReadBloc(NavigationCubit);
}
