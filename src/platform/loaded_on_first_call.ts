import type { ClipboardPlatform } from './clipboard/types';
import { loadedOnFirstUse } from './loaded_on_first_use';
import { afterFirstScreen } from './page/first_screen';
import type { BrowserPushPlatform } from './push/browser';
import type { PushPlatform } from './push/types';
import type { SharePlatform } from './share/types';
import type { ToastPlatform } from './toast/types';
import type { URLLauncherPlatform } from './url_launcher/types';

type LaterCode = typeof import('./later_adapters');

const laterCode = loadedOnFirstUse(() => import('./later_adapters'));

/** `make` with the adapters' code, run once, on the first call of the returned function. */
function madeOnFirstCall<T>(make: (code: LaterCode) => T): () => Promise<T> {
  return loadedOnFirstUse(async () => make(await laterCode()));
}

/**
 * `names`, the methods of `T`, each calling the adapter's own once `adapter` has it. Their
 * answers are promises; one that nobody waits for fails unnoticed.
 */
function forwarding<T, K extends keyof T & string>(
  adapter: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const methods: Record<string, unknown> = {};
  for (const name of names) {
    methods[name] = (...args: unknown[]) => {
      const call = adapter().then((loaded) =>
        (loaded[name] as (...values: unknown[]) => unknown).apply(loaded, args),
      );
      call.catch(() => undefined);
      return call;
    };
  }
  return methods as Pick<T, K>;
}

/** The browser's clipboard, its code fetched with the first call: only screens' actions use it. */
export function clipboardLoadedOnFirstCall(): ClipboardPlatform {
  return forwarding(
    madeOnFirstCall((code) => new code.BrowserClipboardPlatform()),
    ['setText', 'getText'],
  );
}

/** The browser's share sheet, its code fetched with the first share. */
export function shareLoadedOnFirstCall(clipboard: ClipboardPlatform): SharePlatform {
  return forwarding(
    madeOnFirstCall((code) => new code.BrowserSharePlatform(clipboard)),
    ['share'],
  );
}

/**
 * The browser's toasts, their code fetched with the first toast (which fetches the toast
 * library in any case).
 */
export function toastLoadedOnFirstCall(): ToastPlatform {
  return forwarding(
    madeOnFirstCall((code) => new code.BrowserToastPlatform()),
    ['show'],
  );
}

/** The browser's address opener, its code fetched with the first call. */
export function urlLauncherLoadedOnFirstCall(): URLLauncherPlatform {
  return forwarding(
    madeOnFirstCall((code) => new code.BrowserURLLauncherPlatform()),
    ['canLaunch', 'launch'],
  );
}

export type PushLoadedAfterFirstScreen = PushPlatform &
  Pick<BrowserPushPlatform, 'deliver' | 'deliverOpened'>;

/**
 * The browser's push adapter, its code fetched once the first screen is up, or sooner when the
 * device state is asked for (a signed-in start waits for it before its first screen). The
 * calls made meanwhile reach it in their order; the handlers reach it however late it comes.
 */
export function pushLoadedAfterFirstScreen(
  firstScreen: Promise<void> = afterFirstScreen(),
): PushLoadedAfterFirstScreen {
  let askNow = () => {};
  const asked = new Promise<void>((resolve) => {
    askNow = resolve;
  });
  const due = Promise.race([firstScreen, asked]);
  let loaded: BrowserPushPlatform | undefined;
  const handlers: Pick<
    PushPlatform,
    'setNotificationWillShowInForegroundHandler' | 'setNotificationOpenedHandler'
  > = {
    setNotificationWillShowInForegroundHandler(handler) {
      willShow = handler;
      loaded?.setNotificationWillShowInForegroundHandler(handler);
    },
    setNotificationOpenedHandler(handler) {
      opened = handler;
      loaded?.setNotificationOpenedHandler(handler);
    },
  };
  let willShow: Parameters<PushPlatform['setNotificationWillShowInForegroundHandler']>[0];
  let opened: Parameters<PushPlatform['setNotificationOpenedHandler']>[0];
  const adapter = madeOnFirstCall((code) => {
    loaded = new code.BrowserPushPlatform();
    if (willShow) loaded.setNotificationWillShowInForegroundHandler(willShow);
    if (opened) loaded.setNotificationOpenedHandler(opened);
    return loaded;
  });
  const whenDue = async () => {
    await due;
    return adapter();
  };
  void whenDue().catch(() => undefined);
  const push = forwarding(whenDue, [
    'setLogLevel',
    'promptUserForPushNotificationPermission',
    'setAppId',
    'getDeviceState',
    'deliver',
    'deliverOpened',
  ]);
  const { getDeviceState } = push;
  return {
    ...push,
    ...handlers,
    getDeviceState: () => {
      askNow();
      return getDeviceState();
    },
  };
}
