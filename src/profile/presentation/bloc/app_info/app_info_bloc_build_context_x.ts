import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { AppInfoBloc } from './app_info_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `AppInfoBloc` of the app information page, without subscribing to its states. */
    readonly appInfoCubit: AppInfoBloc;
  }
}

/** The `AppInfoBloc` provided above a place in the tree. */
export const AppInfoBlocBuildContextX = Object.freeze({
  appInfoCubit(scope: BlocScope): AppInfoBloc {
    return scope.read(AppInfoBloc);
  },
});

defineBuildContextGetter('appInfoCubit', (context) =>
  AppInfoBlocBuildContextX.appInfoCubit(context.scope),
);
