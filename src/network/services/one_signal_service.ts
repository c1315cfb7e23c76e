import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { clock } from '@/lib/clock';
import { err, ok, type Result } from '@/lib/result';
import type { OneSignalConfiguration } from '@/network/models/one_signal_configuration';
import type {
  PushNotification,
  PushOpenedResult,
  PushPlatform,
  PushWillShowEvent,
} from '@/platform/push/types';
import { OSNotificationPayloadX } from './os_notification_payload';

export type PushNotificationListener = (notification: PushNotification) => void;
export type OpenedNotificationCallback = (result: PushOpenedResult) => void;

const playerIdAttemptLimit = 60;

/**
 * The app's one door to the push service. Its state is process-wide, like the SDK's own:
 * the foreground listeners, the one receiver of opened notifications, and an opened
 * notification held back until a receiver exists (a tap on a notification that starts the
 * app arrives before the signed-in shell has subscribed).
 */
export class OneSignalService {
  static #listenerList: PushNotificationListener[] = [];
  static #onPushNotificationsOpen: OpenedNotificationCallback | undefined;
  static #delayedOpenedNotification: PushOpenedResult | undefined;
  static #instance: OneSignalService | undefined;

  readonly #platform: PushPlatform;

  private constructor(platform: PushPlatform) {
    this.#platform = platform;
  }

  static create(
    configuration: OneSignalConfiguration,
    platform: PushPlatform,
  ): Promise<OneSignalService> {
    const service = new OneSignalService(platform);
    OneSignalService.#instance = service;
    platform.setNotificationWillShowInForegroundHandler((event) =>
      OneSignalService.#notificationReceivedHandler(event),
    );
    platform.setNotificationOpenedHandler((result) =>
      OneSignalService.#notificationOpenedHandler(result),
    );
    platform.setLogLevel(configuration.logLevel, 'none');
    // Neither the prompt nor the id is waited for: start-up must not hang on the user's answer.
    void platform.promptUserForPushNotificationPermission().catch((error: unknown) => {
      logger.shout('Failed to prompt for push permission', error);
    });
    void platform.setAppId(configuration.appId).catch((error: unknown) => {
      logger.shout('Failed to set push application id', error);
    });
    return Promise.resolve(service);
  }

  /** The service made by `create`, for the development device bridge. */
  static get current(): OneSignalService | undefined {
    return OneSignalService.#instance;
  }

  static #notificationReceivedHandler(event: PushWillShowEvent): void {
    const notification = event.notification;
    for (const listener of [...OneSignalService.#listenerList]) {
      try {
        listener(notification);
      } catch (error) {
        logger.shout('Failed to handle receive notification', error);
      }
    }
    event.complete(OSNotificationPayloadX.isForceLogout(notification) ? null : notification);
  }

  static #notificationOpenedHandler(result: PushOpenedResult): void {
    const receiver = OneSignalService.#onPushNotificationsOpen;
    if (receiver) receiver(result);
    else OneSignalService.#delayedOpenedNotification = result;
  }

  addListener(listener: PushNotificationListener): void {
    OneSignalService.#listenerList.push(listener);
  }

  removeListener(listener: PushNotificationListener): void {
    const index = OneSignalService.#listenerList.indexOf(listener);
    if (index >= 0) OneSignalService.#listenerList.splice(index, 1);
  }

  subscribeToOpenNotifications(callback: OpenedNotificationCallback): void {
    OneSignalService.#onPushNotificationsOpen = callback;
    if (OneSignalService.#delayedOpenedNotification === undefined) return;
    queueMicrotask(() => {
      const held = OneSignalService.#delayedOpenedNotification;
      OneSignalService.#delayedOpenedNotification = undefined;
      if (held !== undefined) OneSignalService.#onPushNotificationsOpen?.(held);
    });
  }

  /** Forgets the receiver of opened notifications and any notification held for it. */
  clearOpenNotifications(): void {
    OneSignalService.#onPushNotificationsOpen = undefined;
    OneSignalService.#delayedOpenedNotification = undefined;
  }

  async getPlayerId(): Promise<Result<string, AppError>> {
    try {
      const state = await this.#platform.getDeviceState();
      const userId = state?.userId;
      if (!userId) return err(AppError.unknown({ message: 'Not initialized' }));
      return ok(userId);
    } catch (error) {
      logger.shout('Failed to get player id', error);
      return err(AppError.fromException(error));
    }
  }

  async getPlayerIdRecursively({ attempt = 0 } = {}): Promise<Result<string, AppError>> {
    logger.info(`Get \`playerId\` recursively: ${attempt}/${playerIdAttemptLimit}`);
    const result = await this.getPlayerId();
    if (result.ok) return result;
    if (attempt > playerIdAttemptLimit) return err(AppError.initialization());
    await clock.delayed(1000);
    return this.getPlayerIdRecursively({ attempt: attempt + 1 });
  }

  /** Drops all process-wide state; tests start each case from a fresh service. */
  static resetForTesting(): void {
    OneSignalService.#listenerList = [];
    OneSignalService.#onPushNotificationsOpen = undefined;
    OneSignalService.#delayedOpenedNotification = undefined;
    OneSignalService.#instance = undefined;
  }
}
