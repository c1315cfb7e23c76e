import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { GeoExpositionCubit } from './geo_exposition_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `GeoExpositionCubit` of the nearest gate, without subscribing to its states. */
    readonly geoExpositionCubit: GeoExpositionCubit;
  }
}

/** The `GeoExpositionCubit` of the nearest gate, read from a place in the tree. */
export const GeoExpositionCubitBuildContextX = Object.freeze({
  geoExpositionCubit(scope: BlocScope): GeoExpositionCubit {
    return scope.read(GeoExpositionCubit);
  },
});

defineBuildContextGetter('geoExpositionCubit', (context) =>
  GeoExpositionCubitBuildContextX.geoExpositionCubit(context.scope),
);
