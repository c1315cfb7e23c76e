/*
 * Turns counter writes and dialog answers into states that tell the screens when to show a dialog.
 * `started` subscribes to the service's counter stream and feeds each write back in as a `pushed`
 * event, and a count that has reached its threshold gives `innerRatedSuccess`. The user's answer
 * returns as `innerRated`, which reports the score, restarts both counters and may give
 * `outerRatedSuccess`. The answer to that invitation arrives as `outerRated`. Failures are emitted
 * as states along the way, and a later step can still follow one.
 */
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/lib/bloc';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import type { UserEventCounter } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import type { InAppReviewService } from '@/user_events/infrastructure/services/in_app_review_service';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import {
  UserEventsHandlerEvent,
  type UserEventsHandlerInnerRated,
  type UserEventsHandlerOuterRated,
  type UserEventsHandlerPushed,
} from './user_events_handler_event';
import { UserEventsHandlerState } from './user_events_handler_state';

type Emit = Emitter<UserEventsHandlerState>;

/**
 * Lists just the service methods the bloc calls, so a new call from the bloc needs its name added
 * here.
 */
export type UserEventsHandlerService = Pick<
  UserEventsService,
  | 'watchUserEvents'
  | 'createEvent'
  | 'resetPayoutCounter'
  | 'resetQRCodeScannedCounter'
  | 'readAppRatedInMarketOption'
  | 'writeAppRatedInMarketOption'
  | 'dispose'
>;

/**
 * Asks for a rating once the user has scanned or paid out often enough, and invites a user who
 * rated well to rate the app in the store, until they have been sent there once. It keeps the
 * settings it was made with: settings reloaded later do not reach a handler that exists already.
 */
export class UserEventsHandlerBloc extends Bloc<UserEventsHandlerEvent, UserEventsHandlerState> {
  readonly settings: GlobalSettings;
  readonly #service: UserEventsHandlerService;
  readonly #inAppReview: Pick<InAppReviewService, 'requestReviewOrOpenStore'>;
  readonly #appStoreId: number;
  #subscription: Subscription | undefined;

  constructor(
    settings: GlobalSettings | undefined,
    service: UserEventsHandlerService,
    inAppReview: Pick<InAppReviewService, 'requestReviewOrOpenStore'>,
    appStoreId: number,
  ) {
    super(UserEventsHandlerState.initial());
    this.settings = settings ?? GlobalSettings.defaults;
    this.#service = service;
    this.#inAppReview = inAppReview;
    this.#appStoreId = appStoreId;
    this.on('started', (_, emit) => this.#startedToState(emit));
    this.on('pushed', (event, emit) => this.#pushedToState(event, emit));
    this.on('innerRated', (event, emit) => this.#innerRatedToState(event, emit));
    this.on('outerRated', (event, emit) => this.#outerRatedToState(event, emit));
  }

  override async close(): Promise<void> {
    // Completes the repository's stream, which also ends it for watchers that came through other
    // service instances on the same repository. There is no need to wait: the repository drops its
    // stream before the call returns.
    void this.#service.dispose();
    // Done before the bloc itself closes, so that no counter write can add an event to a closed
    // bloc.
    this.#subscription?.unsubscribe();
    await super.close();
  }

  #startedToState(emit: Emit): void {
    emit(UserEventsHandlerState.inProgress());
    // Subscribes on the first `started` only. A repeated one keeps the existing subscription, as a
    // second would deliver each count twice.
    this.#subscription ??= this.#service
      .watchUserEvents()
      .subscribe((event) => this.add(UserEventsHandlerEvent.pushed({ event })));
  }

  #pushedToState({ event }: UserEventsHandlerPushed, emit: Emit): void {
    emit(UserEventsHandlerState.inProgress());
    // The stream is typed for all user events, and this narrows it to the two counters that have
    // thresholds.
    if (event.type !== 'qrCodeScanned' && event.type !== 'paymentCreated') return;
    const threshold = this.#threshold(event);
    // A threshold below 1 is how the back end switches the prompt off.
    if (threshold < 1 || event.count < threshold) return;
    // Reached at the threshold or anywhere above it. With a threshold of 50, a dialog left
    // unanswered at the 50th scan is asked for again at the 51st, since only an answer resets the
    // count. The resets come through this method too, but their count of 0 is below every active
    // threshold.
    emit(UserEventsHandlerState.innerRatedSuccess({ event }));
  }

  async #innerRatedToState({ score }: UserEventsHandlerInnerRated, emit: Emit): Promise<void> {
    emit(UserEventsHandlerState.inProgress());
    // A cancelled dialog is reported as null, and a fractional score is cut to a whole number, so
    // 4.7 is sent as 4.
    const sent = await this.#service.createEvent(
      UserEventRequest.appScore(score === undefined ? null : Math.trunc(score)),
    );
    // Does not return: the counters must restart even when the score could not be sent, or the
    // next scan or payout would ask again.
    if (!sent.ok) emit(UserEventsHandlerState.failure({ failure: sent.error }));
    // Every answer, a cancel too, starts both counts again.
    await this.#resetPayoutAndQRCoreScannedCounters();
    if (score === undefined || score < this.settings.appScoreThresForMarket) return;
    // Unreadable counts as never written: only a user known to have been sent is not asked.
    const rated = await this.#service.readAppRatedInMarketOption();
    // Only whether the flag could be read counts, not its value, so a stored false also holds the
    // invitation back.
    if (!rated.ok) emit(UserEventsHandlerState.outerRatedSuccess());
  }

  async #outerRatedToState({ design }: UserEventsHandlerOuterRated, emit: Emit): Promise<void> {
    emit(UserEventsHandlerState.inProgress());
    // The prompt or store page comes first, and the answer is reported afterwards whether or not
    // it opened.
    if (design) await this.#requestReviewOrOpenStore(design, emit);
    const sent = await this.#service.createEvent(UserEventRequest.appOuterScore(design));
    if (!sent.ok) emit(UserEventsHandlerState.failure({ failure: sent.error }));
  }

  /**
   * Picks one of four settings, by kind of counter and by whether it has been reset before. A
   * first-cycle scan counter is held against `scanForOpinionFirst`, and after a reset against
   * `scanForOpinionSubsequent`.
   */
  #threshold(event: UserEventCounter): number {
    const settings = this.settings;
    if (event.type === 'qrCodeScanned') {
      return event.isSubsequent ? settings.scanForOpinionSubsequent : settings.scanForOpinionFirst;
    }
    return event.isSubsequent
      ? settings.paymentForOpinionSubsequent
      : settings.paymentForOpinionFirst;
  }

  async #requestReviewOrOpenStore(design: boolean, emit: Emit): Promise<void> {
    const requested = await this.#inAppReview.requestReviewOrOpenStore(this.#appStoreId);
    if (!requested.ok) {
      emit(UserEventsHandlerState.failure({ failure: requested.error }));
      // Leaves before the flag is written, so a user who never got to the store can still be
      // invited later.
      return;
    }
    await this.#writeAppRatedInMarketOption(design, emit);
  }

  async #writeAppRatedInMarketOption(design: boolean, emit: Emit): Promise<void> {
    const written = await this.#service.writeAppRatedInMarketOption(design);
    if (!written.ok) emit(UserEventsHandlerState.failure({ failure: written.error }));
  }

  async #resetPayoutAndQRCoreScannedCounters(): Promise<void> {
    // The counters sit under separate keys, so the two writes can run side by side. Each also
    // publishes its count of 0, which comes back to this bloc as a `pushed` event.
    await Promise.all([
      this.#service.resetPayoutCounter(),
      this.#service.resetQRCodeScannedCounter(),
    ]);
  }
}
