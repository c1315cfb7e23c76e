import type { AxiosError } from 'axios';
import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/lib/bloc';
import type { ConnectivityPlatform } from '@/platform/connectivity/types';
import { BannerType } from './banner_type';
import {
  InternetRequiredBottomSheetEvent,
  type InternetRequiredBottomSheetShown,
} from './internet_required_bottom_sheet_event';
import { InternetRequiredBottomSheetState } from './internet_required_bottom_sheet_state';

/** An interceptor that publishes the failures it sees. */
export type FailureSource = { readonly errors: Observable<AxiosError> };

/** The text form of a failed answer's body; "null" without an answer. */
function responseText(failure: AxiosError): string {
  const data: unknown = failure.response?.data;
  if (failure.response === undefined || data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** What the notice's trouble reads as when the phone itself reports no network. */
export const offlineError = 'The device is offline';

/**
 * Whether a notice about transport trouble (no connection, a server error) should be on
 * screen. The first trouble stays on the notice until it is dismissed or the network is back;
 * later ones are dropped, but a lost connection takes the place of a server error.
 */
export class InternetRequiredBottomSheetBloc extends Bloc<
  InternetRequiredBottomSheetEvent,
  InternetRequiredBottomSheetState
> {
  readonly #internetRequired: FailureSource;
  readonly #internalServerError: FailureSource;
  readonly #connectivity: (() => ConnectivityPlatform) | undefined;
  #internetRequiredSubscription: Subscription | undefined;
  #internalServerErrorSubscription: Subscription | undefined;
  #connectivitySubscription: (() => void) | undefined;

  /**
   * Takes `DioInternetRequiredInterceptor` and `DioInternalServerErrorInterceptor`, and the
   * phone's network reports, made when the holder starts.
   */
  constructor(
    internetRequired: FailureSource,
    internalServerError: FailureSource,
    connectivity?: () => ConnectivityPlatform,
  ) {
    super(InternetRequiredBottomSheetState.notVisible());
    this.#internetRequired = internetRequired;
    this.#internalServerError = internalServerError;
    this.#connectivity = connectivity;
    this.on('started', () => this.#mapStartedToState());
    this.on('shown', (event, emit) => this.#mapShownToState(event, emit));
    this.on('closed', (_, emit) => this.#mapClosedToState(emit));
  }

  override async close(): Promise<void> {
    this.#internetRequiredSubscription?.unsubscribe();
    this.#internalServerErrorSubscription?.unsubscribe();
    this.#connectivitySubscription?.();
    await super.close();
  }

  #mapStartedToState(): void {
    this.#internetRequiredSubscription ??= this.#internetRequired.errors.subscribe((failure) =>
      this.add(
        InternetRequiredBottomSheetEvent.shown({
          bannerType: BannerType.internetRequired,
          error: failure.message,
        }),
      ),
    );
    this.#internalServerErrorSubscription ??= this.#internalServerError.errors.subscribe(
      (failure) =>
        this.add(
          InternetRequiredBottomSheetEvent.shown({
            bannerType: BannerType.serverError,
            error: responseText(failure),
          }),
        ),
    );
    if (this.#connectivitySubscription === undefined && this.#connectivity !== undefined) {
      const connectivity = this.#connectivity();
      const offline = () =>
        this.add(
          InternetRequiredBottomSheetEvent.shown({
            bannerType: BannerType.internetRequired,
            error: offlineError,
          }),
        );
      this.#connectivitySubscription = connectivity.subscribe((online) =>
        online ? this.add(InternetRequiredBottomSheetEvent.closed()) : offline(),
      );
      if (!connectivity.online) offline();
    }
  }

  #mapShownToState(
    { bannerType, error }: InternetRequiredBottomSheetShown,
    emit: Emitter<InternetRequiredBottomSheetState>,
  ): void {
    const { state } = this;
    const replaces =
      state.type === 'notVisible' ||
      (state.bannerType === BannerType.serverError && bannerType === BannerType.internetRequired);
    if (!replaces) return;
    emit(InternetRequiredBottomSheetState.visible({ bannerType, error }));
  }

  #mapClosedToState(emit: Emitter<InternetRequiredBottomSheetState>): void {
    if (this.state.type !== 'visible') return;
    emit(InternetRequiredBottomSheetState.notVisible());
  }
}
