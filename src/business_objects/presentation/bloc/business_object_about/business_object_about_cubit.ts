/*
 * Runs one address lookup at a time, with the state serving both as what the form shows and as the
 * lock: anything but initial means a lookup is under way. The GPS check, the fixes and the address
 * search come in through narrow interfaces. While the lookup waits for a fix, its subscription is
 * kept inside the `gpsBanner` state, which is how a cancel or a close gets hold of it.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Address } from '@/business_objects/infrastructure/models/address';
import type { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Cubit } from '@/lib/bloc';
import type { Result } from '@/lib/result';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { BusinessObjectAboutState } from './business_object_about_state';

/** The part of the shell's GPS check that a lookup needs. */
export interface GPSStatusCheck {
  /**
   * A lookup takes `success` or `permissionsNotGranted` as the answer and passes over other types.
   */
  readonly stream: Observable<{ readonly type: string; readonly enabled?: boolean }>;
  started(): Promise<void>;
}

export interface AboutLocationSource {
  isLastLocationGood(
    validPeriodSeconds: number,
    maxRadius: number,
  ): Promise<Result<BackgroundLocation, AppError>>;
  /**
   * Serves as a signal only: the fix it carries is not used, and `isLastLocationGood` is asked
   * again.
   */
  readonly onRecordTraceLocationChangeSubscription: Observable<BackgroundLocation>;
}

export interface AboutAddressSource {
  getAddressByLocation(location: BackgroundLocation): Promise<Result<Address, AppError>>;
}

/**
 * Fills the about form's address from where the phone is: GPS on and allowed, then the stored
 * fix when it is fresh and close enough, else the first good one to come, then its address.
 * Each step looks at the state again, so a lookup cancelled meanwhile ends without a word.
 */
export class BusinessObjectAboutCubit extends Cubit<BusinessObjectAboutState> {
  readonly #location: AboutLocationSource;
  readonly #addresses: AboutAddressSource;
  readonly #gps: GPSStatusCheck;
  readonly #settings: Pick<GlobalSettings, 'gpsValidPeriod' | 'maxGPSRadius'>;

  constructor(
    location: AboutLocationSource,
    addresses: AboutAddressSource,
    gps: GPSStatusCheck,
    settings: Pick<GlobalSettings, 'gpsValidPeriod' | 'maxGPSRadius'>,
  ) {
    super(BusinessObjectAboutState.initial());
    this.#location = location;
    this.#addresses = addresses;
    this.#gps = gps;
    this.#settings = settings;
  }

  get #inProgress(): boolean {
    return this.state.type !== 'initial';
  }

  async addressFilled(): Promise<void> {
    if (this.#inProgress) return;
    this.emit(BusinessObjectAboutState.addrInProgress());
    const usable = await this.#isGPSUsable();
    if (!this.#inProgress) return;
    if (!usable) {
      this.emit(BusinessObjectAboutState.initial());
      return;
    }
    const fix = await this.#getLoc();
    if (!this.#inProgress) return;
    if (fix === undefined) {
      this.emit(BusinessObjectAboutState.initial());
      return;
    }
    const address = await this.#addresses.getAddressByLocation(fix);
    if (!this.#inProgress) return;
    // The address is shown for a moment only, since initial follows at once and frees the form for
    // the next lookup. Listeners have to take the address from this state as it passes.
    if (address.ok) this.emit(BusinessObjectAboutState.newAddress(address.value));
    this.emit(BusinessObjectAboutState.initial());
  }

  async addressFulledCanceled(): Promise<void> {
    // Kept before the emit below, which replaces the state and the subscription held in it.
    const state = this.state;
    if (state.type === 'initial') return;
    this.emit(BusinessObjectAboutState.initial());
    if (state.type === 'gpsBanner') state.subscription.unsubscribe();
  }

  override async close(): Promise<void> {
    const state = this.state;
    if (state.type === 'gpsBanner') state.subscription.unsubscribe();
    // Has to come before the base class closes: a lookup still awaiting a step then finds the
    // state initial and returns without emitting.
    this.emit(BusinessObjectAboutState.initial());
    await super.close();
  }

  #isGPSUsable(): Promise<boolean> {
    return new Promise((resolve) => {
      // Subscribes before the check is started, so that its answer cannot be missed, and lets go
      // after the first one.
      const subscription = this.#gps.stream.subscribe((state) => {
        if (state.type === 'success') resolve(state.enabled === true);
        else if (state.type === 'permissionsNotGranted') resolve(false);
        else return;
        subscription.unsubscribe();
      });
      void this.#gps.started();
    });
  }

  async #getLoc(): Promise<BackgroundLocation | undefined> {
    const { gpsValidPeriod, maxGPSRadius } = this.#settings;
    const last = await this.#location.isLastLocationGood(gpsValidPeriod, maxGPSRadius);
    if (last.ok) return last.value;
    // A cancel may have come while the stored fix was being judged; going on would put the banner
    // up after it.
    if (!this.#inProgress) return undefined;
    // A cancelled wait never answers: the lookup ends there.
    return new Promise((resolve) => {
      // Fixes can come faster than they are judged, so several checks may be open at once. The
      // first good one sets this flag, and later ones are dropped even though they passed.
      let answered = false;
      const subscription: Subscription =
        this.#location.onRecordTraceLocationChangeSubscription.subscribe({
          next: () => {
            void this.#location.isLastLocationGood(gpsValidPeriod, maxGPSRadius).then((good) => {
              if (!good.ok || answered || this.state.type !== 'gpsBanner') return;
              answered = true;
              subscription.unsubscribe();
              this.emit(BusinessObjectAboutState.addrInProgress());
              resolve(good.value);
            });
          },
          // No more fixes will come, so the lookup gets no position and goes back to initial.
          complete: () => {
            if (!answered && this.state.type === 'gpsBanner') resolve(undefined);
          },
        });
      // Comes last because the state needs the finished subscription. A fix delivered during the
      // subscribe call is no problem: its check answers through a promise, so by then the banner
      // state is set.
      this.emit(BusinessObjectAboutState.gpsBanner(subscription));
    });
  }
}
