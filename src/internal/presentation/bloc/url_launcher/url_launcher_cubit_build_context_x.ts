import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { URLLauncherCubit } from './url_launcher_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `URLLauncherCubit` provided by the root page, without subscribing to its states. */
    readonly urlLauncherCubit: URLLauncherCubit;
  }
}

/** The `URLLauncherCubit` provided by the root page, read from a place in the tree. */
export const ToastCubitBuildContextX = Object.freeze({
  urlLauncherCubit(scope: BlocScope): URLLauncherCubit {
    return scope.read(URLLauncherCubit);
  },
});

defineBuildContextGetter('urlLauncherCubit', (context) =>
  ToastCubitBuildContextX.urlLauncherCubit(context.scope),
);

/** The `URLLauncherCubit` provided by the root page, without subscribing to its states. */
export function useURLLauncherCubit(): URLLauncherCubit {
  return useReadBloc(URLLauncherCubit);
}
