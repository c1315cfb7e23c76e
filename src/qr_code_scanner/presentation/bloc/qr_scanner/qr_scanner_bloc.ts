import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { AddQRRequest } from '@/qr_code_scanner/infrastructure/models/add_qr_request';
import { QRCodeStatusX } from '@/qr_code_scanner/infrastructure/models/qr_code_status_x';
import { QRScannerFailure } from '@/qr_code_scanner/infrastructure/models/qr_scanner_failure';
import type { UserEventsSecureRepository } from '@/user_events/infrastructure/repositories/user_events_secure_repository';
import {
  type QRScannerCodeChanged,
  QRScannerCodeChangedX,
  type QRScannerEvent,
  type QRScannerLocationChanged,
  type QRScannerObjectChanged,
  type QRScannerStarted,
  type QRScannerSuspended,
} from './qr_scanner_event';
import { distanceTo, QRScannerState } from './qr_scanner_state';

type Emit = Emitter<QRScannerState>;
type ScannerService = Pick<BusinessObjectsService, 'getObjectsForQRScanner' | 'addQR'>;
type ScanCounter = Pick<UserEventsSecureRepository, 'incrementQRCodeScannedCounter'>;

/**
 * The scanner screen's state: the user's active objects, nearest first once a position is
 * known, the object scans are credited to, and every decoded code judged and sent, a credited
 * one only once. Capturing
 * pauses while `suspended`: from a code until its outcome, and while the screen is covered.
 */
export class QRScannerBloc extends Bloc<QRScannerEvent, QRScannerState> {
  readonly #service: ScannerService;
  readonly #counters: ScanCounter;

  constructor(
    service: ScannerService,
    counters: ScanCounter,
    initial: QRScannerState = QRScannerState.initial(),
  ) {
    super(initial);
    this.#service = service;
    this.#counters = counters;
    this.on('started', (event, emit) => this.#startedToState(event, emit));
    this.on('objectChanged', (event, emit) => this.#objectChangedToState(event, emit));
    this.on('locationChanged', (event, emit) => this.#locationChangedToState(event, emit));
    this.on('codeChanged', (event, emit) => this.#codeChangedToState(event, emit));
    this.on('suspended', (event, emit) => this.#scannerSuspendedToState(event, emit));
  }

  async #startedToState({ maxScanRadius, coinsRatio }: QRScannerStarted, emit: Emit) {
    emit(QRScannerState.inProgress(this.state.copyWith({ maxScanRadius, coinsRatio })));
    const result = await this.#service.getObjectsForQRScanner();
    if (!result.ok) {
      emit(QRScannerState.failure(this.state.copyWith({ failure: result.error })));
      return;
    }
    const objects = result.value;
    if (!objects.some((object) => object.status === BusinessObjectStatus.active)) {
      emit(
        QRScannerState.failure(
          this.state.copyWith({ scannerFailure: QRScannerFailure.hasNoObjects() }),
        ),
      );
      return;
    }
    const ordered = this.#sortBusinessObjects(objects, this.state.location);
    emit(
      QRScannerState.success(
        this.state.copyWith({ objects: ordered, selectedObject: ordered[0]! }),
      ),
    );
  }

  #objectChangedToState({ object }: QRScannerObjectChanged, emit: Emit) {
    emit(this.state.copyWith({ selectedObject: object }));
  }

  #locationChangedToState({ location }: QRScannerLocationChanged, emit: Emit) {
    const state = this.state;
    const objects = this.#sortBusinessObjects(state.objects, location);
    // Only the first position picks the nearest object: later ones never move the selection.
    const selectedObject =
      state.location === undefined ? (objects[0] ?? state.selectedObject) : state.selectedObject;
    emit(state.copyWith({ location, selectedObject, objects }));
  }

  #scannerSuspendedToState({ suspended }: QRScannerSuspended, emit: Emit) {
    emit(this.state.copyWith({ suspended, scannerFailure: undefined, failure: undefined }));
  }

  async #codeChangedToState(event: QRScannerCodeChanged, emit: Emit) {
    // A code stays in view after its credit, and the back end would only answer it with a
    // repeat: within one opening a credited code is never sent again.
    if (this.state.creditedCodes.includes(event.code)) return;
    emit(QRScannerState.inProgress(this.state));
    const scanned = this.state;
    const location = scanned.location;
    if (location === undefined) return;
    const object = scanned.selectedObject;
    const dr = distanceTo(object, location, scanned.maxScanRadius, { allowNegative: true });
    const isAtObject = scanned.isAtObject;
    const isValidCode = QRScannerCodeChangedX.isValidCode(event);
    const request = new AddQRRequest({
      code: event.code,
      geoPoint: location,
      processingRequire: isAtObject && isValidCode,
      dr,
    });
    const result = await this.#service.addQR(object.id, request);
    if (!result.ok) {
      emit(QRScannerState.failure(this.state.copyWith({ failure: result.error })));
      return;
    }
    // The reply counts only when processing was asked for.
    if (!isAtObject) {
      emit(
        QRScannerState.failure(
          this.state.copyWith({ scannerFailure: QRScannerFailure.invalidLocation() }),
        ),
      );
      return;
    }
    if (!isValidCode) {
      emit(
        QRScannerState.failure(
          this.state.copyWith({ scannerFailure: QRScannerFailure.invalidCode() }),
        ),
      );
      return;
    }
    const { status, amount } = result.value;
    if (status === 'ok') {
      // A counter that cannot be written costs the user nothing.
      await this.#counters.incrementQRCodeScannedCounter();
      emit(this.state.copyWith({ creditedCodes: [...this.state.creditedCodes, event.code] }));
      await this.#playAnimationToState(amount, object.id, emit);
      return;
    }
    emit(this.state.copyWith({ scannerFailure: QRCodeStatusX.failure(status) }));
  }

  async #playAnimationToState(amount: number, objectId: number, emit: Emit) {
    emit(QRScannerState.beforeAnimation(this.state, amount));
    await clock.delayed(this.state.coinAnimationDuration);
    emit(QRScannerState.afterAnimation(this.state, objectId));
  }

  /** Nearest first; objects at the same distance, every one within reach among them, keep their order. */
  #sortBusinessObjects(
    objects: readonly BusinessObject[],
    location: GeoPoint | undefined,
  ): readonly BusinessObject[] {
    if (location === undefined) return objects;
    const { maxScanRadius } = this.state;
    return objects
      .map((object) => ({ object, distance: distanceTo(object, location, maxScanRadius) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ object }) => object);
  }
}
