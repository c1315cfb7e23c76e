/*
 * Holds the handlers the app registers and writes its set-up calls down as strings in `calls`, so
 * that a test can check both their arguments and their order. The test then plays the service:
 * `receive` and `open` pass notifications to those handlers, and whatever the foreground handler
 * lets through lands in `shown`. Reading the device state leaves no entry in `calls`.
 */
import type {
  PushDeviceState,
  PushLogLevel,
  PushNotification,
  PushOpenedResult,
  PushPlatform,
  PushWillShowEvent,
} from './types';

/** A push service driven by tests: deliver notifications, open them, set the device state. */
export class MemoryPushPlatform implements PushPlatform {
  readonly calls: string[] = [];
  readonly shown: PushNotification[] = [];
  /**
   * Can be replaced in mid-test; the permission prompt and `getDeviceState` both read the value of
   * the moment.
   */
  deviceState: PushDeviceState | null;
  private willShow?: (event: PushWillShowEvent) => void;
  private opened?: (result: PushOpenedResult) => void;

  /**
   * The default applies only when the argument is left out. An explicit null is kept, and then the
   * prompt answers false.
   */
  constructor(
    deviceState: PushDeviceState | null = {
      userId: 'memory-player',
      hasNotificationPermission: true,
    },
  ) {
    this.deviceState = deviceState;
  }

  setNotificationWillShowInForegroundHandler(handler: (event: PushWillShowEvent) => void): void {
    this.calls.push('setNotificationWillShowInForegroundHandler');
    this.willShow = handler;
  }

  setNotificationOpenedHandler(handler: (result: PushOpenedResult) => void): void {
    this.calls.push('setNotificationOpenedHandler');
    this.opened = handler;
  }

  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    this.calls.push(`setLogLevel(${logLevel}, ${visualLevel})`);
  }

  promptUserForPushNotificationPermission(): Promise<boolean> {
    this.calls.push('promptUserForPushNotificationPermission');
    return Promise.resolve(this.deviceState?.hasNotificationPermission ?? false);
  }

  setAppId(appId: string): Promise<void> {
    this.calls.push(`setAppId(${appId})`);
    return Promise.resolve();
  }

  getDeviceState(): Promise<PushDeviceState | null> {
    return Promise.resolve(this.deviceState);
  }

  /** Delivers a notification as if it arrived while the app is in the foreground. */
  receive(notification: PushNotification): void {
    // With no handler registered the notification is dropped and `shown` stays as it was.
    this.willShow?.({
      notification,
      complete: (shown) => {
        // Records what the handler passed on, which may differ from what was received; null
        // records nothing.
        if (shown) this.shown.push(shown);
      },
    });
  }

  /** Delivers a notification as if the user tapped it. */
  open(result: PushOpenedResult): void {
    this.opened?.(result);
  }
}
