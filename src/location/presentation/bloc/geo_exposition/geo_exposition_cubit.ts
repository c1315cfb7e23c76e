/*
 * Puts a sensor check behind a permission request and turns its outcomes into screen states. A
 * start asks for the permissions, ends there on a refusal or an error, and otherwise creates a
 * sensor run, listens to its outcomes and starts it, in that order. The methods share one outcome
 * subscription, and completing and closing both end the run through the same private step.
 */
import type { Subscription } from 'rxjs';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import type { PermissionsHandlerService } from '@/internal/infrastructure/services/permissions_handler_service';
import { PermissionsX } from '@/internal/infrastructure/services/permissions_x';
import { Cubit } from '@/lib/bloc';
import { GeoExposition } from '@/location/infrastructure/models/geo_exposition';
import type { GeoExpositionSensorService } from '@/location/infrastructure/services/geo_exposition_sensor_service';
import { Permission } from '@/platform/permissions/types';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { GeoExpositionState } from './geo_exposition_state';

type Sensor = Pick<GeoExpositionSensorService, 'create' | 'start' | 'dispose'>;

/** One gate's run of the checker, as screen states. */
export class GeoExpositionCubit extends Cubit<GeoExpositionState> {
  readonly #sensor: Sensor;
  readonly #permissions: Pick<PermissionsHandlerService, 'request'>;
  #outcomes: Subscription | undefined;

  constructor(sensor: Sensor, permissions: Pick<PermissionsHandlerService, 'request'>) {
    super(GeoExpositionState.initial());
    this.#sensor = sensor;
    this.#permissions = permissions;
  }

  /** Asks for the camera and the position, then starts checking. */
  async started(settings: GlobalSettings, onNewPoint: (point: GeoPoint) => void): Promise<void> {
    let statuses: Awaited<ReturnType<PermissionsHandlerService['request']>>;
    try {
      statuses = await this.#permissions.request([Permission.camera, Permission.locationWhenInUse]);
    } catch (error) {
      this.addError(error);
      return;
    }
    // A gate that went away meanwhile must not leave a run behind that nobody ends.
    if (this.isClosed) return;
    if (!PermissionsX.isGranted(statuses)) {
      this.emit(
        GeoExpositionState.permissionsNotGranted({
          statuses: PermissionsX.removeWhereGranted(statuses),
        }),
      );
      return;
    }
    // A repeated start drops the earlier listener first, so at most one subscription feeds the
    // states.
    this.#outcomes?.unsubscribe();
    this.#outcomes = this.#sensor
      .create(settings, onNewPoint)
      .subscribe((outcome) =>
        this.emit(
          outcome === GeoExposition.standing
            ? GeoExpositionState.inProgress()
            : GeoExpositionState.bannerShowing(),
        ),
      );
    // Started only after the subscription above, so an outcome given right at the start finds a
    // listener.
    this.#sensor.start();
  }

  completed(): void {
    this.#end();
    this.emit(GeoExpositionState.initial());
  }

  override async close(): Promise<void> {
    // Ending the run before the base class closes keeps a late outcome from emitting on a closed
    // cubit.
    this.#end();
    await super.close();
  }

  /**
   * Also runs when nothing was started, and a second time when a close follows `completed`, so the
   * sensor's `dispose` has to bear both.
   */
  #end(): void {
    this.#sensor.dispose();
    this.#outcomes?.unsubscribe();
    this.#outcomes = undefined;
  }
}
