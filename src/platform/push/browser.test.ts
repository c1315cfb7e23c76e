/*
 * Runs BrowserPushPlatform against a hand-made host: a fake notification class, a Map as storage
 * and a counter for focus calls. Each test gets its own set from `browser`, which registers both
 * handlers before handing the platform over, because an event arriving without a handler is
 * dropped. A delivered notification passes the foreground handler first and reaches the fake class
 * only if let through, so `shown` and `opened` tell how far it got.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPushPlatform, type PushHost } from './browser';
import type { PushNotification, PushOpenedResult } from './types';

/** A browser whose Notifications API answers `permission`, recording what it shows. */
function browser(permission: NotificationPermission, refusesConstructor = false) {
  const shown: { title: string; options?: NotificationOptions; note: FakeNotification }[] = [];
  const storage = new Map<string, string>();
  let focused = 0;
  class FakeNotification {
    static permission = permission;
    static requestPermission = async () => FakeNotification.permission;
    onclick: ((event: Event) => unknown) | null = null;
    closed = false;
    constructor(title: string, options?: NotificationOptions) {
      // Thrown before the push, so a refused notification leaves `shown` empty; the platform
      // catches the error and `deliver` still returns.
      if (refusesConstructor) throw new TypeError('Illegal constructor');
      shown.push({ title, options, note: this });
    }
    close() {
      this.closed = true;
    }
  }
  const host: PushHost = {
    notification: FakeNotification,
    storage: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
    },
    // Gives `id-1` while the storage is empty and `id-2` once one entry is kept, so a player id
    // made anew despite the stored one would differ in the last test.
    randomId: () => `id-${storage.size + 1}`,
    focus: () => {
      focused += 1;
    },
  };
  const platform = new BrowserPushPlatform(host);
  const opened: PushOpenedResult[] = [];
  platform.setNotificationOpenedHandler((result) => opened.push(result));
  // Lets everything through, as the push service does but for a forced sign-out.
  platform.setNotificationWillShowInForegroundHandler((event) =>
    event.complete(event.notification.additionalData?.hidden ? null : event.notification),
  );
  const deliver = (notification: PushNotification) => {
    let decision: PushNotification | null | undefined;
    // The handler above completes at once, so `decision` is set before the return: the
    // notification when let through, null when hidden. It would stay undefined if `complete` were
    // not called.
    platform.deliver({ notification, complete: (shownOne) => (decision = shownOne) });
    return decision;
  };
  return { platform, shown, opened, deliver, focused: () => focused };
}

const note: PushNotification = { notificationId: 'n-1', title: 'Баллы', body: 'Начислено 40' };

describe('BrowserPushPlatform', () => {
  it('shows a foreground notification the app lets through, and reports a click as opening it', () => {
    const { shown, opened, deliver, focused } = browser('granted');
    expect(deliver(note)).toEqual(note);
    expect(shown.map(({ title, options }) => [title, options])).toEqual([
      ['Баллы', { body: 'Начислено 40', tag: 'n-1' }],
    ]);
    // Plays the click by calling the handler the platform assigned after constructing the
    // notification. An empty object will do as the event, since that handler takes no argument.
    shown[0]?.note.onclick?.({} as Event);
    expect(opened).toEqual([{ notification: note }]);
    expect(shown[0]?.note.closed).toBe(true);
    expect(focused()).toBe(1);
  });

  it.each([
    [
      'kept off the screen by the app',
      'granted',
      { ...note, additionalData: { hidden: true } },
      false,
    ],
    ['without permission', 'denied', note, false],
    ['not yet permitted', 'default', note, false],
    ['where the browser allows no page notifications', 'granted', note, true],
  ] as const)('shows nothing %s', (_, permission, notification, refuses) => {
    const { shown, deliver } = browser(permission, refuses);
    deliver(notification);
    expect(shown).toEqual([]);
  });

  it('makes the player id once and keeps it', async () => {
    const { platform } = browser('granted');
    // The state is null until an app id is set, whatever the permission.
    expect(await platform.getDeviceState()).toBeNull();
    await platform.setAppId('app');
    const first = await platform.getDeviceState();
    expect(first).toEqual({ userId: 'id-1', hasNotificationPermission: true });
    expect((await platform.getDeviceState())?.userId).toBe('id-1');
  });
});
