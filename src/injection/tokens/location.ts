/*
 * Gives the location area's repository, services and cubits their registry keys, each key carrying
 * the type registered under it. The class imports are type-only and vanish from the emitted
 * JavaScript, so a module that needs just a key does not pull in sensor or cubit code through this
 * one. `LocationCubit` alone has further type arguments, which describe the values it is made
 * with. `GlobalSettings` is imported without an alias because no constant here shares its name.
 */
import { token } from '@/lib/locator';
import type { LocationRepository as LocationRepositoryType } from '@/location/infrastructure/repositories/location_repository';
import type { GeoExpositionSensorService as GeoExpositionSensorServiceType } from '@/location/infrastructure/services/geo_exposition_sensor_service';
import type { GPSLocationService as GPSLocationServiceType } from '@/location/infrastructure/services/gps_location_service';
import type { LocationService as LocationServiceType } from '@/location/infrastructure/services/location_service';
import type { GeoExpositionCubit as GeoExpositionCubitType } from '@/location/presentation/bloc/geo_exposition/geo_exposition_cubit';
import type { GPSRefinementCubit as GPSRefinementCubitType } from '@/location/presentation/bloc/gps_refinement/gps_refinement_cubit';
import type { GPSStatusCubit as GPSStatusCubitType } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import type { LocationCubit as LocationCubitType } from '@/location/presentation/bloc/location/location_cubit';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

export const LocationRepository = token<LocationRepositoryType>('LocationRepository');
export const LocationService = token<LocationServiceType>('LocationService');
/**
 * `LocationService` and `GPSLocationService` are separate classes from separate modules, so their
 * keys are not interchangeable.
 */
export const GPSLocationService = token<GPSLocationServiceType>('GPSLocationService');
export const GPSStatusCubit = token<GPSStatusCubitType>('GPSStatusCubit');
export const GPSRefinementCubit = token<GPSRefinementCubitType>('GPSRefinementCubit');
export const GeoExpositionSensorService = token<GeoExpositionSensorServiceType>(
  'GeoExpositionSensorService',
);
/** Made with the settings of the moment and the name of the tracking notification's channel. */
export const LocationCubit = token<LocationCubitType, GlobalSettings, string>('LocationCubit');
export const GeoExpositionCubit = token<GeoExpositionCubitType>('GeoExpositionCubit');
