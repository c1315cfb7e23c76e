/*
 * Carries out the steps of a start with a stored sign-in by passing each one to the service that
 * owns it. Stored positions are read, converted and sent as a tracing history; device details are
 * read and sent as a user event; the profile is simply asked for. The steps share the injected
 * services but no changing state, and nothing here fixes their order.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { DeviceInfoService } from '@/internal/infrastructure/services/device_info_service';
import type { Result } from '@/lib/result';
import { GeoLocation } from '@/location/infrastructure/models/geo_location';
import type { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import type { GPSLocationService } from '@/location/infrastructure/services/gps_location_service';
import type { Profile } from '@/profile/infrastructure/models/profile';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import type { SignedInStartUp } from './signed_in_start_up';

/** The signed-in start's steps over the services of a signed-in user. */
export class SignedInStartUpService implements SignedInStartUp {
  /**
   * Each dependency is narrowed to the members used here, so a test can pass a small object in its
   * place.
   */
  readonly #userService: Pick<UserService, 'getCurrentUser'>;
  readonly #gpsLocationService: Pick<GPSLocationService, 'createLocationTracingHistory'>;
  readonly #locationRepository: Pick<LocationRepository, 'getLocationList'>;
  readonly #userEventsService: Pick<UserEventsService, 'createEvent'>;
  readonly #deviceInfoService: Pick<DeviceInfoService, 'getDeviceMetaInfo' | 'screenResolution'>;

  constructor(
    userService: Pick<UserService, 'getCurrentUser'>,
    gpsLocationService: Pick<GPSLocationService, 'createLocationTracingHistory'>,
    locationRepository: Pick<LocationRepository, 'getLocationList'>,
    userEventsService: Pick<UserEventsService, 'createEvent'>,
    deviceInfoService: Pick<DeviceInfoService, 'getDeviceMetaInfo' | 'screenResolution'>,
  ) {
    this.#userService = userService;
    this.#gpsLocationService = gpsLocationService;
    this.#locationRepository = locationRepository;
    this.#userEventsService = userEventsService;
    this.#deviceInfoService = deviceInfoService;
  }

  async reportGPSCoordinates(): Promise<void> {
    const locations = await this.#locationRepository.getLocationList();
    // With no stored positions the step ends here and sends no empty history.
    if (locations.length === 0) return;
    // All positions go out in one call, in the order of the list; a rejection passes uncaught to
    // the caller.
    await this.#gpsLocationService.createLocationTracingHistory(
      locations.map((location) => GeoLocation.fromDomain(location)),
    );
  }

  getCurrentUser(): Promise<Result<Profile, AppError>> {
    return this.#userService.getCurrentUser();
  }

  async reportDeviceInfo(appVersion: string): Promise<void> {
    const meta = await this.#deviceInfoService.getDeviceMetaInfo();
    // Unreadable device details end the step without an error, so a resolved promise does not
    // prove that an event was sent.
    if (!meta.ok) return;
    // The screen resolution comes from the service itself, not from the details in `meta`.
    const event = UserEvent.deviceInfoReceived({
      deviceModel: meta.value.deviceModel,
      os: meta.value.os,
      appVersion,
      screenResolution: this.#deviceInfoService.screenResolution,
    });
    // Awaited so that a rejected upload reaches the caller.
    await this.#userEventsService.createEvent(UserEventRequest.fromDeviceInfo(event));
  }
}
