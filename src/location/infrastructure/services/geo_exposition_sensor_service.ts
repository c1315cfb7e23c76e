import { type Observable, Subject } from 'rxjs';
import type { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { logger } from '@/internal/infrastructure/services/logger';
import type { UIDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import { UIDebuggingEvent } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_event';
import { clock, type Timer } from '@/lib/clock';
import { GeoExposition } from '@/location/infrastructure/models/geo_exposition';
import type { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import type { LocationService } from '@/location/infrastructure/services/location_service';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

type SensorState = 'initial' | 'started' | 'forced';

/** One gate's run, from its `create` until the next `create` or `dispose`. */
type Run = {
  readonly settings: GlobalSettings;
  readonly onNewPoint: (point: GeoPoint) => void;
  readonly outcomes: Subject<GeoExposition>;
  mode: SensorState;
};

const tag = '[GeoExpositionSensorService]: ';

/**
 * Checks the newest stored fix once every `gpsForcePeriod` seconds while a gate runs, hands
 * each fix that passes to the gate's page and reports every outcome. While it runs the
 * location table is filled at that same period.
 *
 * Work still under way when its run ends (a check waiting for the database) belongs to that
 * run: it neither reports to a later run nor brings the ended one back.
 */
export class GeoExpositionSensorService {
  readonly #service: Pick<LocationService, 'setTimerInterval'>;
  readonly #repository: Pick<LocationRepository, 'getLastLocation'>;
  readonly #debugging: Pick<UIDebuggingBloc, 'add'>;
  #settings: GlobalSettings = GlobalSettings.defaults;
  #run: Run | undefined;
  #timer: Timer | undefined;

  constructor(
    service: Pick<LocationService, 'setTimerInterval'>,
    repository: Pick<LocationRepository, 'getLastLocation'>,
    debugging: Pick<UIDebuggingBloc, 'add'>,
  ) {
    this.#service = service;
    this.#repository = repository;
    this.#debugging = debugging;
  }

  /** A new run, taking over from any before it; its outcomes come on the stream answered. */
  create(
    settings: GlobalSettings,
    onNewPoint: (point: GeoPoint) => void,
  ): Observable<GeoExposition> {
    logger.info(`${tag}create`);
    this.#settings = settings;
    this.#cancelTimer();
    this.#run?.outcomes.complete();
    const outcomes = new Subject<GeoExposition>();
    this.#run = { settings, onNewPoint, outcomes, mode: 'initial' };
    return outcomes.asObservable();
  }

  start(): void {
    logger.info(`${tag}switchToStarted`);
    const run = this.#run;
    if (run === undefined) throw new Error('Call GeoExpositionSensor.create first');
    if (run.mode !== 'started') {
      this.#setPollPeriod(run.settings.gpsForcePeriod);
      run.mode = 'started';
    }
    this.#cancelTimer();
    void this.#tick(run);
  }

  dispose(): void {
    this.#cancelTimer();
    this.#run?.outcomes.complete();
    this.#run = undefined;
    this.#setPollPeriod(this.#settings.gpsActivePeriod);
    logger.info(`${tag}disposed`);
  }

  async #tick(run: Run): Promise<void> {
    const before = run.mode;
    if (before !== 'started' && before !== 'forced') return;
    const outcome = await this.#check(run);
    if (run !== this.#run) return;
    if (run.mode !== before) logger.info(`${tag}state changed [${before} => ${run.mode}]`);
    if (outcome !== undefined) run.outcomes.next(outcome);
    if ((run.mode === 'started' && run.settings.gpsForceRegime) || run.mode === 'forced') {
      this.#timer = clock.timer(run.settings.gpsForcePeriod * 1000, () => void this.#tick(run));
    }
  }

  async #check(run: Run): Promise<GeoExposition | undefined> {
    try {
      const row = await this.#repository.getLastLocation();
      if (run !== this.#run) return undefined;
      const failure = this.#failure(row, run.settings);
      if (failure === undefined && row !== undefined) {
        run.onNewPoint(row.geoPoint);
        return GeoExposition.standing;
      }
      this.#debug(failure ?? '');
      run.mode = 'forced';
      return GeoExposition.rejecting;
    } catch (error) {
      logger.shout('Failed to historical check', error);
      return undefined;
    }
  }

  /** Why the row does not pass, or nothing when it does. */
  #failure(row: BackgroundLocation | undefined, settings: GlobalSettings): string | undefined {
    if (row === undefined) return 'Has no last location';
    const age = Math.trunc((clock.now().getTime() - row.timestamp.getTime()) / 1000);
    if (age > settings.gpsValidPeriod) return 'Last location expired';
    const { radius } = row.geoPoint;
    if (settings.getSatelliteCount(radius) <= 12) {
      return `_maxGPSRadius failure:  ${radius} > ${settings.maxGPSRadius}`;
    }
    return undefined;
  }

  #debug(message: string): void {
    this.#debugging.add(UIDebuggingEvent.append({ message: `[GP] ${message}` }));
    logger.info(`${tag}${message}`);
  }

  #setPollPeriod(seconds: number): void {
    this.#service
      .setTimerInterval(seconds * 1000)
      .catch((error: unknown) => logger.info(`${tag}poll failed`, error));
  }

  #cancelTimer(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }
}
