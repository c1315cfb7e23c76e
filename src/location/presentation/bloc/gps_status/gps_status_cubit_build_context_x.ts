import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { GPSStatusCubit } from './gps_status_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `GPSStatusCubit` of the signed-in shell, without subscribing to its states. */
    readonly gpsStatusCubit: GPSStatusCubit;
  }
}

/** The `GPSStatusCubit` of the signed-in shell, read from a place in the tree. */
export const GPSStatusCubitBuildContextX = Object.freeze({
  gpsStatusCubit(scope: BlocScope): GPSStatusCubit {
    return scope.read(GPSStatusCubit);
  },
});

defineBuildContextGetter('gpsStatusCubit', (context) =>
  GPSStatusCubitBuildContextX.gpsStatusCubit(context.scope),
);
