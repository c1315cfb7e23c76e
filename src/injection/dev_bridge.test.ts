/** @vitest-environment happy-dom */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locator } from '@/lib/locator';
import { OneSignalConfiguration } from '@/network/models/one_signal_configuration';
import { OneSignalService } from '@/network/services/one_signal_service';
import { memoryPlatform } from '@/platform/memory_platform';
import { BrowserPushPlatform } from '@/platform/push/browser';
import type { PushNotification, PushOpenedResult } from '@/platform/push/types';
import { BrowserSmsAutofillPlatform } from '@/platform/sms_autofill/browser';
import { installDevBridge } from './dev_bridge';

const note = (additionalData?: Record<string, unknown>): PushNotification => ({
  notificationId: 'n-1',
  ...(additionalData ? { additionalData } : {}),
});

beforeEach(() => OneSignalService.resetForTesting());

// The push service and the bridge both outlive a test, one as the class's own current instance and
// the other on window, so each is cleared before the next test starts.
afterEach(() => {
  delete window.__zarvoDevBridge;
  OneSignalService.resetForTesting();
});

describe('the device bridge', () => {
  it('delivers pushes through the browser push adapter to the push service', async () => {
    const push = new BrowserPushPlatform();
    // The adapter passed here has to be the one given to the bridge below, since the bridge only
    // calls the adapter and the adapter passes the push on to this service.
    const service = await OneSignalService.create(
      new OneSignalConfiguration('app', 'none', 'none'),
      push,
    );
    const received: PushNotification[] = [];
    const opened: PushOpenedResult[] = [];
    service.addListener((notification) => received.push(notification));
    service.subscribeToOpenNotifications((result) => opened.push(result));

    // The override supplies the delivery hooks; the memory platform's own push adapter has none,
    // and the bridge would then have no push entry.
    installDevBridge(new Locator(), { ...memoryPlatform(), push });
    const bridge = window.__zarvoDevBridge?.push;

    expect(bridge?.receive(note({ goal_id: 5 }))).toBe(true);
    // The push service keeps a forced sign-out off the screen.
    expect(bridge?.receive(note({ force_logout: 'TRUE' }))).toBe(false);
    bridge?.open({ notification: note() });

    // A push kept off the screen still reaches the listeners: the forced sign-out returned false
    // above, yet it is the second entry here.
    expect(received).toEqual([note({ goal_id: 5 }), note({ force_logout: 'TRUE' })]);
    expect(opened).toEqual([{ notification: note() }]);
  });

  it('hands SMS to the browser reader, which takes a code only while the app waits for one', async () => {
    const smsAutofill = new BrowserSmsAutofillPlatform({ credentials: null });
    const codes: string[] = [];
    smsAutofill.codes.subscribe((code) => codes.push(code));
    installDevBridge(new Locator(), { ...memoryPlatform(), smsAutofill });
    const bridge = window.__zarvoDevBridge?.sms;

    // The six digits would match, but nothing is listening yet, so the message is refused and not
    // kept for later: after listen, codes holds 654321 alone.
    expect(bridge?.deliver('Код: 123456')).toBe(false);
    await smsAutofill.listen('\\d{6}');
    expect(bridge?.deliver('Код: 654321')).toBe(true);
    expect(codes).toEqual(['654321']);
  });

  it('offers no push deliveries over an adapter that takes none', () => {
    installDevBridge(new Locator(), memoryPlatform());
    expect(window.__zarvoDevBridge?.push).toBeUndefined();
    expect(window.__zarvoDevBridge?.sms).toBeUndefined();
  });
});
