// The code behind the registry rows of a signed-in user's own services: the sign-in and sign-out
// requests, the profile, the user events and their counters, the device description, the links
// that brought the user and the upload of stored positions. Only a start with a stored sign-in,
// the sign-in screens and the signed-in features use them, so it is fetched with the first of
// those (see `loadAccountCode`), never by a first start.
export { AuthService } from '@/authorize/infrastructure/services/auth_service';
export { DeepLinkService } from '@/internal/infrastructure/services/deep_link_service';
export { DeviceInfoService } from '@/internal/infrastructure/services/device_info_service';
export { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
export { GPSLocationService } from '@/location/infrastructure/services/gps_location_service';
export { AuthClient } from '@/network/clients/auth_client';
export { GPSLocationClient } from '@/network/clients/gps_location_client';
export { UserClient } from '@/network/clients/user_client';
export { UserEventsClient } from '@/network/clients/user_events_client';
export { DeviceInfoLoadedOnFirstCall } from '@/platform/device_info/loaded_on_first_call';
export { UserService } from '@/profile/infrastructure/services/user_service';
export { SignedInStartUpService } from '@/splash/infrastructure/services/signed_in_start_up_service';
export { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
export { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
