/*
 * Keys for the camera area's service and cubit, typed by imports that vanish when compiled.
 * `GeoPhotoService` is separate from the `GeoPhotoClient` key in `Tokens`.
 */
import type { GeoPhotoService as GeoPhotoServiceType } from '@/camera/infrastructure/services/geo_photo_service';
import type { GeoPhotoCubit as GeoPhotoCubitType } from '@/camera/presentation/bloc/geo_photo/geo_photo_cubit';
import { token } from '@/lib/locator';

export const GeoPhotoService = token<GeoPhotoServiceType>('GeoPhotoService');
export const GeoPhotoCubit = token<GeoPhotoCubitType>('GeoPhotoCubit');
