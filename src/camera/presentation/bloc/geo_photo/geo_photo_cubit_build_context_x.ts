/*
 * Makes the geo-photo cubit available as `context.geoPhotoBloc`. The module augmentation declares
 * the property for the type checker, and the call at the end registers its getter when this module
 * is imported; both are needed.
 */
import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { GeoPhotoCubit } from './geo_photo_cubit';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The `GeoPhotoCubit` of the geo-photo page, without subscribing to its states. */
    readonly geoPhotoBloc: GeoPhotoCubit;
  }
}

export const GeoPhotoBlocBuildContextX = Object.freeze({
  geoPhotoBloc(scope: BlocScope): GeoPhotoCubit {
    return scope.read(GeoPhotoCubit);
  },
});

defineBuildContextGetter('geoPhotoBloc', (context) =>
  GeoPhotoBlocBuildContextX.geoPhotoBloc(context.scope),
);
