import type {
  PushDeviceState,
  PushLogLevel,
  PushOpenedResult,
  PushPlatform,
  PushWillShowEvent,
} from './types';

const playerIdKey = 'push.player_id';

/**
 * The browser's stand-in for the push service: permission through the Notifications API,
 * and a device player id generated once and kept in this origin's storage. Notifications
 * themselves reach the app only through the development device bridge.
 */
export class BrowserPushPlatform implements PushPlatform {
  private willShow?: (event: PushWillShowEvent) => void;
  private opened?: (result: PushOpenedResult) => void;
  private appId?: string;

  setNotificationWillShowInForegroundHandler(handler: (event: PushWillShowEvent) => void): void {
    this.willShow = handler;
  }

  setNotificationOpenedHandler(handler: (result: PushOpenedResult) => void): void {
    this.opened = handler;
  }

  setLogLevel(_logLevel: PushLogLevel, _visualLevel: PushLogLevel): void {}

  async promptUserForPushNotificationPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  setAppId(appId: string): Promise<void> {
    this.appId = appId;
    return Promise.resolve();
  }

  getDeviceState(): Promise<PushDeviceState | null> {
    if (this.appId === undefined) return Promise.resolve(null);
    return Promise.resolve({
      userId: playerId(),
      hasNotificationPermission:
        typeof Notification !== 'undefined' && Notification.permission === 'granted',
    });
  }

  /** Used by the development device bridge. */
  deliver(event: PushWillShowEvent): void {
    this.willShow?.(event);
  }

  /** Used by the development device bridge. */
  deliverOpened(result: PushOpenedResult): void {
    this.opened?.(result);
  }
}

function playerId(): string {
  const stored = localStorage.getItem(playerIdKey);
  if (stored) return stored;
  const created = crypto.randomUUID();
  localStorage.setItem(playerIdKey, created);
  return created;
}
