import { token } from '@/lib/locator';
import type { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import type { GPSLocationService } from '@/location/infrastructure/services/gps_location_service';
import type { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';

export const LocationTokens = {
  LocationRepository: token<LocationRepository>('LocationRepository'),
  GPSLocationService: token<GPSLocationService>('GPSLocationService'),
  GPSStatusCubit: token<GPSStatusCubit>('GPSStatusCubit'),
} as const;
