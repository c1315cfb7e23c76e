import { token } from '@/lib/locator';
import type { LocationRepository as LocationRepositoryType } from '@/location/infrastructure/repositories/location_repository';
import type { GPSLocationService as GPSLocationServiceType } from '@/location/infrastructure/services/gps_location_service';
import type { GPSStatusCubit as GPSStatusCubitType } from '@/location/presentation/bloc/gps_status/gps_status_cubit';

export const LocationRepository = token<LocationRepositoryType>('LocationRepository');
export const GPSLocationService = token<GPSLocationServiceType>('GPSLocationService');
export const GPSStatusCubit = token<GPSStatusCubitType>('GPSStatusCubit');
