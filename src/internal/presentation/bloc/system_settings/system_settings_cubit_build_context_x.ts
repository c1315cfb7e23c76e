import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import { type BlocScope, useReadBloc } from '@/lib/bloc';
import { SystemSettingsCubit } from './system_settings_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `SystemSettingsCubit` provided by the root page, without subscribing to its states. */
    readonly systemSettingsCubit: SystemSettingsCubit;
  }
}

/** The `SystemSettingsCubit` provided by the root page, read from a place in the tree. */
export const AppSettingsCubitBuildContextX = Object.freeze({
  systemSettingsCubit(scope: BlocScope): SystemSettingsCubit {
    return scope.read(SystemSettingsCubit);
  },
});

defineBuildContextGetter('systemSettingsCubit', (context) =>
  AppSettingsCubitBuildContextX.systemSettingsCubit(context.scope),
);

/** The `SystemSettingsCubit` provided by the root page, without subscribing to its states. */
export function useSystemSettingsCubit(): SystemSettingsCubit {
  return useReadBloc(SystemSettingsCubit);
}
