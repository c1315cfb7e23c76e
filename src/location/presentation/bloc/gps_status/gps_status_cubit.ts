import type { GPSStatusService } from '@/internal/infrastructure/services/gps_status_service';
import { logger } from '@/internal/infrastructure/services/logger';
import type { PermissionsHandlerService } from '@/internal/infrastructure/services/permissions_handler_service';
import { PermissionsX } from '@/internal/infrastructure/services/permissions_x';
import { Cubit } from '@/lib/bloc';
import type { OperatingSystem } from '@/platform/operating_system/types';
import { Permission } from '@/platform/permissions/types';
import { GPSStatusState } from './gps_status_state';

/** Checks that the app may use the position and that the location service is on. */
export class GPSStatusCubit extends Cubit<GPSStatusState> {
  readonly #service: Pick<GPSStatusService, 'isGPSEnabled' | 'enableGPS'>;
  readonly #permissions: Pick<PermissionsHandlerService, 'request'>;
  readonly #operatingSystem: OperatingSystem;

  constructor(
    service: Pick<GPSStatusService, 'isGPSEnabled' | 'enableGPS'>,
    permissions: Pick<PermissionsHandlerService, 'request'>,
    operatingSystem: OperatingSystem,
  ) {
    super(GPSStatusState.initial());
    this.#service = service;
    this.#permissions = permissions;
    this.#operatingSystem = operatingSystem;
  }

  /** The system whose rules the check follows, for those who react to its outcome. */
  get operatingSystem(): OperatingSystem {
    return this.#operatingSystem;
  }

  /**
   * Runs one check. Every check passes through `inProgress`, so listeners see its outcome even
   * when it is the same as the last one.
   */
  async started(): Promise<void> {
    this.emit(GPSStatusState.inProgress());
    let statuses: Awaited<ReturnType<PermissionsHandlerService['request']>>;
    try {
      statuses = await this.#permissions.request([Permission.locationWhenInUse]);
    } catch (error) {
      // Callers do not wait for the check, so a failing platform ends here.
      this.addError(error);
      return;
    }
    if (!PermissionsX.isGranted(statuses)) {
      this.emit(
        GPSStatusState.permissionsNotGranted({
          statuses: PermissionsX.removeWhereGranted(statuses),
        }),
      );
      return;
    }
    // iOS offers no way to ask about the location service; a granted permission has to do.
    let enabled = true;
    if (this.#operatingSystem !== 'ios') {
      enabled = (await this.#service.isGPSEnabled()) || (await this.#service.enableGPS());
    }
    logger.info(`GPS status: ${enabled ? 'enabled' : 'disabled'}`);
    this.emit(GPSStatusState.success({ enabled }));
  }
}
