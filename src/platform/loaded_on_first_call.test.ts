/** @vitest-environment happy-dom */
import { describe, expect, it, vi } from 'vitest';
import { pushLoadedAfterFirstScreen } from './loaded_on_first_call';
import type { PushNotification, PushWillShowEvent } from './push/types';

const notification: PushNotification = { notificationId: 'n1', title: 'Бонус' };

function willShow(): PushWillShowEvent {
  return { notification, complete: () => undefined };
}

/**
 * A timer turn comes after the promise callbacks already queued, which gives forwarded calls time
 * to go through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push adapter fetched after the first screen', () => {
  it('holds the calls until the first screen is up, then makes them in their order', async () => {
    let firstScreen = () => {};
    // The promise runs its executor at once, so `firstScreen` is the real resolver before the
    // adapter is built.
    const push = pushLoadedAfterFirstScreen(new Promise((resolve) => (firstScreen = resolve)));
    const received = vi.fn();
    push.setNotificationWillShowInForegroundHandler(received);
    const appSet = push.setAppId('app-id');
    // The handler is only remembered at this point, while `setAppId` and `deliver` wait for the
    // first screen; the handler is put on the adapter as it is made, ahead of both calls.
    push.deliver(willShow());
    await settle();
    expect(received).not.toHaveBeenCalled();

    firstScreen();
    await appSet;
    await settle();
    expect(received).toHaveBeenCalledTimes(1);
    // The handler set after the code came reaches it at once.
    const later = vi.fn();
    push.setNotificationWillShowInForegroundHandler(later);
    push.deliver(willShow());
    await settle();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('answers the device state before any first screen: a signed-in start waits for it', async () => {
    // This first screen never comes, so only `getDeviceState` can release the adapter, and the
    // waiting `setAppId` with it.
    const push = pushLoadedAfterFirstScreen(new Promise(() => {}));
    void push.setAppId('app-id');
    const state = await push.getDeviceState();
    expect(state?.userId).toEqual(expect.any(String));
  });
});
