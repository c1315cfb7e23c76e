import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import type {
  OneSignalService,
  OpenedNotificationCallback,
  PushNotificationListener,
} from '@/network/services/one_signal_service';
import { OSNotificationPayloadX } from '@/network/services/os_notification_payload';
import type { PushNotification } from '@/platform/push/types';
import {
  PushEvent,
  type PushEventForceLogout,
  type PushEventOpened,
  type PushEventReceived,
  type PushStarted,
} from './push_event';
import { PushState } from './push_state';

/** What this holder needs of the notifications service: the badge's unread count reload. */
export type UnreadNotificationCountRefresher = {
  refreshUnreadNotificationCount(): Promise<unknown>;
};

/** What this holder needs of the push service. */
export type PushNotificationSource = Pick<
  OneSignalService,
  'addListener' | 'removeListener' | 'subscribeToOpenNotifications' | 'clearOpenNotifications'
>;

/**
 * Turns push notifications into states of the signed-in shell. Every state but the initial one
 * is followed at once by the initial one, so that two equal notifications in a row both reach
 * the listeners.
 */
export class PushBloc extends Bloc<PushEvent, PushState> {
  readonly #notificationsService: UnreadNotificationCountRefresher;
  readonly #oneSignalService: PushNotificationSource;

  constructor(
    notificationsService: UnreadNotificationCountRefresher,
    oneSignalService: PushNotificationSource,
  ) {
    super(PushState.initial());
    this.#notificationsService = notificationsService;
    this.#oneSignalService = oneSignalService;
    this.on('started', (event) => this.#mapStartedToState(event));
    this.on('received', (event, emit) => this.#mapReceivedToState(event, emit));
    this.on('forceLogout', (event, emit) => this.#forceLogoutToState(event, emit));
    this.on('opened', (event, emit) => this.#openedToState(event, emit));
  }

  override async close(): Promise<void> {
    this.#oneSignalService.removeListener(this.#pushNotificationListener);
    // A tap arriving from now on is held by the push service for the next shell.
    this.#oneSignalService.clearOpenNotifications();
    await super.close();
  }

  async #mapStartedToState({ delayed }: PushStarted): Promise<void> {
    await clock.delayed(delayed);
    // Closed during the wait: subscribing now would leave callbacks nobody removes, and a
    // tap delivered to them would be lost instead of held for the next shell.
    if (this.isClosed) return;
    this.#oneSignalService.addListener(this.#pushNotificationListener);
    this.#oneSignalService.subscribeToOpenNotifications(this.#openPushListener);
  }

  #mapReceivedToState({ notification }: PushEventReceived, emit: Emitter<PushState>): void {
    // The service logs its own failures; a rejection would only be a fault of its own.
    this.#notificationsService
      .refreshUnreadNotificationCount()
      .catch((error: unknown) => this.addError(error));
    emit(
      OSNotificationPayloadX.isGoal(notification)
        ? PushState.goal({ price: OSNotificationPayloadX.goalPrice(notification) })
        : PushState.received({ notification }),
    );
    emit(PushState.initial());
  }

  #forceLogoutToState({ reason }: PushEventForceLogout, emit: Emitter<PushState>): void {
    emit(PushState.forceLogout({ reason }));
    emit(PushState.initial());
  }

  #openedToState({ notification }: PushEventOpened, emit: Emitter<PushState>): void {
    emit(
      OSNotificationPayloadX.isGoal(notification)
        ? PushState.goal({ price: OSNotificationPayloadX.goalPrice(notification) })
        : PushState.opening({ notification }),
    );
    emit(PushState.initial());
  }

  readonly #pushNotificationListener: PushNotificationListener = (notification) => {
    this.#checkPayloadForForceLogout(notification, () =>
      this.add(PushEvent.received({ notification })),
    );
  };

  readonly #openPushListener: OpenedNotificationCallback = (result) => {
    const { notification } = result;
    this.#checkPayloadForForceLogout(notification, () =>
      this.add(PushEvent.opened({ notification })),
    );
  };

  #checkPayloadForForceLogout(notification: PushNotification, otherwise: () => void): void {
    if (!OSNotificationPayloadX.isForceLogout(notification)) {
      otherwise();
      return;
    }
    this.add(
      PushEvent.forceLogout({
        reason: AppError.network({
          error: NetworkError.auth({ reason: AuthError.refreshAnotherDeviceLoggedInAccount() }),
        }),
      }),
    );
  }
}
