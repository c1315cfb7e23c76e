import type {
  PushDeviceState,
  PushLogLevel,
  PushNotification,
  PushOpenedResult,
  PushPlatform,
  PushWillShowEvent,
} from './types';

const playerIdKey = 'push.player_id';

/** A system notification as the page sees it: it can be clicked and closed. */
type SystemNotification = Pick<Notification, 'close'> & {
  onclick: ((event: Event) => unknown) | null;
};

/** What the adapter uses of the browser; tests hand in their own. */
export type PushHost = {
  readonly notification?: Pick<typeof Notification, 'permission' | 'requestPermission'> & {
    new (title: string, options?: NotificationOptions): SystemNotification;
  };
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly randomId: () => string;
  /** Brings the app's window to the front. */
  readonly focus: () => void;
};

function defaultHost(): PushHost {
  return {
    notification: typeof Notification === 'undefined' ? undefined : Notification,
    storage: localStorage,
    randomId: () => crypto.randomUUID(),
    focus: () => window.focus(),
  };
}

/**
 * The browser's stand-in for the push service: permission through the Notifications API, a
 * notification let through in the foreground shown as a system notification where that is
 * permitted (a click on it counts as opening it), and a device player id generated once and
 * kept in this origin's storage. No push service delivers to a browser here: notifications
 * reach the app only through the development device bridge.
 */
export class BrowserPushPlatform implements PushPlatform {
  private willShow?: (event: PushWillShowEvent) => void;
  private opened?: (result: PushOpenedResult) => void;
  private appId?: string;
  readonly #host: PushHost;

  constructor(host: PushHost = defaultHost()) {
    this.#host = host;
  }

  setNotificationWillShowInForegroundHandler(handler: (event: PushWillShowEvent) => void): void {
    this.willShow = handler;
  }

  setNotificationOpenedHandler(handler: (result: PushOpenedResult) => void): void {
    this.opened = handler;
  }

  setLogLevel(_logLevel: PushLogLevel, _visualLevel: PushLogLevel): void {}

  /** The browser's own prompt, asked only while the user has not answered it. */
  async promptUserForPushNotificationPermission(): Promise<boolean> {
    const api = this.#host.notification;
    if (api === undefined) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      return (await api.requestPermission()) === 'granted';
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
      userId: this.#playerId(),
      hasNotificationPermission: this.#host.notification?.permission === 'granted',
    });
  }

  /** A notification arriving in the foreground; used by the development device bridge. */
  deliver(event: PushWillShowEvent): void {
    this.willShow?.({
      notification: event.notification,
      complete: (shown) => {
        event.complete(shown);
        if (shown !== null) this.#display(shown);
      },
    });
  }

  /** A notification the user opened; used by the development device bridge. */
  deliverOpened(result: PushOpenedResult): void {
    this.opened?.(result);
  }

  #display(notification: PushNotification): void {
    const api = this.#host.notification;
    if (api === undefined || api.permission !== 'granted') return;
    let shown: SystemNotification;
    try {
      shown = new api(notification.title ?? '', {
        body: notification.body ?? '',
        tag: notification.notificationId,
      });
    } catch {
      // Phone browsers show notifications only through a service worker, which the app has not.
      return;
    }
    shown.onclick = () => {
      shown.close();
      this.#host.focus();
      this.opened?.({ notification });
    };
  }

  #playerId(): string {
    const { storage } = this.#host;
    const stored = storage.getItem(playerIdKey);
    if (stored) return stored;
    const created = this.#host.randomId();
    storage.setItem(playerIdKey, created);
    return created;
  }
}
