import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { AppSettingCubit } from './app_setting_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The nearest provided `AppSettingCubit`, without subscribing to its states. */
    readonly appSettingCubit: AppSettingCubit;
  }
}

/** The nearest provided `AppSettingCubit`, read from a place in the tree. */
export const AppSettingCubitBuildContextX = Object.freeze({
  appSettingCubit(scope: BlocScope): AppSettingCubit {
    return scope.read(AppSettingCubit);
  },
});

defineBuildContextGetter('appSettingCubit', (context) =>
  AppSettingCubitBuildContextX.appSettingCubit(context.scope),
);

/** The nearest provided `AppSettingCubit`, without subscribing to its states. */
export function useAppSettingCubit(): AppSettingCubit {
  return useReadBloc(AppSettingCubit);
}
