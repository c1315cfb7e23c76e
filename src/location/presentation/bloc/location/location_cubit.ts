/*
 * Links the tracking service to screen states, the app lifecycle and the debug overlay. A caller's
 * request, a lifecycle change and a report that the location services are back all go through the
 * same start method. That method only changes the poll period when the component already tracks;
 * otherwise it sets the component up and may subscribe to provider changes and stored rows.
 * Failing service calls become errors on the cubit instead of rejections.
 */
import type { Subscription } from 'rxjs';
import type { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { logger } from '@/internal/infrastructure/services/logger';
import type { UIDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import { UIDebuggingEvent } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_event';
import { Cubit } from '@/lib/bloc';
import type { LocationService } from '@/location/infrastructure/services/location_service';
import type { BackgroundLocationConfig } from '@/platform/background_location/types';
import type { AppLifecyclePlatform, AppLifecycleState } from '@/platform/lifecycle/types';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { LocationState } from './location_state';

/**
 * Picking the public members lets a plain object stand in for the service; the class itself has
 * `#` fields, which only its own instances can satisfy.
 */
type Tracking = Pick<
  LocationService,
  | 'state'
  | 'providerState'
  | 'start'
  | 'stop'
  | 'setTimerInterval'
  | 'onProviderChangeSubscription'
  | 'onRecordTraceLocationChangeSubscription'
>;

type Debugging = Pick<UIDebuggingBloc, 'add'>;

/** The component's settings while the app tracks. */
export function trackingConfiguration(channelName: string): BackgroundLocationConfig {
  return {
    desiredAccuracy: -1,
    allowIdenticalLocations: true,
    disableMotionActivityUpdates: true,
    locationAuthorizationRequest: 'Any',
    disableLocationAuthorizationAlert: true,
    showsBackgroundLocationIndicator: true,
    debug: false,
    logLevel: 2,
    notification: { channelName },
  };
}

/**
 * Starts tracking once GPS is known to be usable, polls fast in the foreground and slowly in
 * the background, starts again when the location services come back, and stops everything
 * when it is closed.
 */
export class LocationCubit extends Cubit<LocationState> {
  readonly #service: Tracking;
  readonly #debugging: Debugging;
  readonly #settings: GlobalSettings;
  readonly #channelName: string;
  readonly #stopObserving: () => void;
  #providerSubscription: Subscription | undefined;
  #traceSubscription: Subscription | undefined;

  constructor(
    service: Tracking,
    debugging: Debugging,
    /** The built-in defaults when none are given. */
    settings: GlobalSettings | undefined,
    channelName: string,
    lifecycle: Pick<AppLifecyclePlatform, 'subscribe'>,
  ) {
    super(LocationState.inProgress());
    this.#service = service;
    this.#debugging = debugging;
    this.#settings = settings ?? GlobalSettings.defaults;
    this.#channelName = channelName;
    // Observing begins with the constructor, so a pause or a resume sets up polling even if
    // `started` was never called from outside.
    this.#stopObserving = lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  /** Sets tracking up, polling every `periodMs`. */
  async started(periodMs: number): Promise<void> {
    this.emit(LocationState.inProgress());
    try {
      const current = await this.#service.state;
      // Running tracking is left alone: only the poll timer is replaced, and the subscriptions of
      // an earlier start stay as they are.
      if (current.enabled) {
        await this.#service.setTimerInterval(periodMs);
        this.emit(LocationState.success({ state: current }));
        return;
      }
      const answer = await this.#service.start(trackingConfiguration(this.#channelName), periodMs);
      // A fresh start answers the state from before it started: not tracking yet.
      if (periodMs < 1000 || answer.enabled) {
        // This way out makes no subscriptions and does not look at the provider. A period of 500
        // ends here; 5000 with an answer of not tracking goes on.
        this.emit(LocationState.success({ state: answer }));
        return;
      }
      // Comes before the provider check, so the failure below still leaves a listener that can
      // start again. Dropping the old listener keeps one report from causing two starts. The new
      // one holds this start's period: begun with 5000, it restarts with 5000.
      this.#providerSubscription?.unsubscribe();
      this.#providerSubscription = this.#service.onProviderChangeSubscription.subscribe(
        (event) => void (event.enabled ? this.started(periodMs) : this.stopped()),
      );
      const provider = await this.#service.providerState;
      if (!provider.gps) {
        this.emit(LocationState.failure({ event: provider }));
        return;
      }
      if (provider.enabled) {
        // Replaced, not added to, so a restart does not show each row twice on the overlay.
        this.#traceSubscription?.unsubscribe();
        this.#traceSubscription = this.#service.onRecordTraceLocationChangeSubscription.subscribe(
          (location) => this.#debug(location),
        );
      }
      this.emit(LocationState.success({ state: answer }));
    } catch (error) {
      // Nobody waits for a start: a failing component ends here.
      this.addError(error);
    }
  }

  /** Stops tracking; the component's own fixes go with it. */
  async stopped(): Promise<void> {
    // Both subscriptions stay in place, so a later report that the location services are on can
    // start tracking again.
    this.emit(LocationState.inProgress());
    try {
      this.emit(LocationState.success({ state: await this.#service.stop() }));
    } catch (error) {
      this.addError(error);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        logger.info('GPS switched to passive period');
        // The setting is in seconds and the service wants milliseconds: 300 becomes 300000.
        void this.started(this.#settings.gpsPassivePeriod * 1000);
        return;
      case 'resumed':
        logger.info('GPS switched to active period');
        void this.started(this.#settings.gpsActivePeriod * 1000);
        return;
      default:
        return;
    }
  }

  override async close(): Promise<void> {
    // The listeners go before the service is stopped, so no lifecycle or provider event can start
    // tracking again in the meantime.
    this.#stopObserving();
    this.#traceSubscription?.unsubscribe();
    this.#providerSubscription?.unsubscribe();
    try {
      // A failed stop is reported while the cubit is still open, and it does not keep the base
      // class from closing.
      await this.#service.stop();
    } catch (error) {
      this.addError(error);
    }
    await super.close();
  }

  #debug({ geoPoint }: BackgroundLocation): void {
    // `toPrecision(4)` counts significant digits, not decimals: 37.6184 shows as 37.62, but
    // 137.6184 as 137.6.
    const message = `[L] q: ${geoPoint.quality}, c: ${geoPoint.long.toPrecision(4)} : ${geoPoint.lat.toPrecision(4)}`;
    this.#debugging.add(UIDebuggingEvent.append({ message }));
  }
}
