import type { AxiosError } from 'axios';
import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/lib/bloc';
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

/**
 * Whether a notice about transport trouble (no connection, a server error) should be on
 * screen. The first trouble stays on the notice until it is dismissed; later ones are dropped.
 */
export class InternetRequiredBottomSheetBloc extends Bloc<
  InternetRequiredBottomSheetEvent,
  InternetRequiredBottomSheetState
> {
  readonly #internetRequired: FailureSource;
  readonly #internalServerError: FailureSource;
  #internetRequiredSubscription: Subscription | undefined;
  #internalServerErrorSubscription: Subscription | undefined;

  /** Takes `DioInternetRequiredInterceptor` and `DioInternalServerErrorInterceptor`. */
  constructor(internetRequired: FailureSource, internalServerError: FailureSource) {
    super(InternetRequiredBottomSheetState.notVisible());
    this.#internetRequired = internetRequired;
    this.#internalServerError = internalServerError;
    this.on('started', () => this.#mapStartedToState());
    this.on('shown', (event, emit) => this.#mapShownToState(event, emit));
    this.on('closed', (_, emit) => this.#mapClosedToState(emit));
  }

  override async close(): Promise<void> {
    this.#internetRequiredSubscription?.unsubscribe();
    this.#internalServerErrorSubscription?.unsubscribe();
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
  }

  #mapShownToState(
    { bannerType, error }: InternetRequiredBottomSheetShown,
    emit: Emitter<InternetRequiredBottomSheetState>,
  ): void {
    if (this.state.type !== 'notVisible') return;
    emit(InternetRequiredBottomSheetState.visible({ bannerType, error }));
  }

  #mapClosedToState(emit: Emitter<InternetRequiredBottomSheetState>): void {
    if (this.state.type !== 'visible') return;
    emit(InternetRequiredBottomSheetState.notVisible());
  }
}
