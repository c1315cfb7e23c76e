/** A push notification as the app reads it: only its additional data matters to the app. */
export type PushNotification = {
  readonly notificationId: string;
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
};

/** A notification about to be shown while the app is in the foreground. */
export type PushWillShowEvent = {
  readonly notification: PushNotification;
  /** Shows `notification`, or nothing when given null. */
  complete(notification: PushNotification | null): void;
};

/** A notification the user opened, and the action taken on it. */
export type PushOpenedResult = {
  readonly notification: PushNotification;
  readonly actionId?: string;
};

export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export type PushDeviceState = {
  readonly userId?: string | null;
  readonly hasNotificationPermission: boolean;
};

/** The phone's push-notification service. */
export interface PushPlatform {
  setNotificationWillShowInForegroundHandler(handler: (event: PushWillShowEvent) => void): void;
  setNotificationOpenedHandler(handler: (result: PushOpenedResult) => void): void;
  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  promptUserForPushNotificationPermission(): Promise<boolean>;
  setAppId(appId: string): Promise<void>;
  getDeviceState(): Promise<PushDeviceState | null>;
}
