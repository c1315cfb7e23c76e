import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { LocationCubit } from './location_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `LocationCubit` of the signed-in shell, without subscribing to its states. */
    readonly locationBloc: LocationCubit;
  }
}

/** The `LocationCubit` of the signed-in shell, read from a place in the tree. */
export const LocationCubitBuildContextX = Object.freeze({
  locationBloc(scope: BlocScope): LocationCubit {
    return scope.read(LocationCubit);
  },
});

defineBuildContextGetter('locationBloc', (context) =>
  LocationCubitBuildContextX.locationBloc(context.scope),
);
