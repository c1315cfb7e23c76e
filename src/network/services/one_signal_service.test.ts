/*
 * Drives the push service against an in-memory platform, on which a test plays the device by
 * opening or receiving notifications and then looks at what was called or shown. The service keeps
 * its listeners, its receiver and the held notification in static fields, so they would leak from
 * test to test without the reset before each one. The player id tests also swap in a fake clock,
 * which lets a minute of retries pass without waiting. The last group checks the payload readers
 * on their own, without a service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { OneSignalConfiguration } from '@/network/models/one_signal_configuration';
import { MemoryPushPlatform } from '@/platform/push/memory';
import type { PushNotification } from '@/platform/push/types';
import { OneSignalService } from './one_signal_service';
import { OSNotificationPayloadX } from './os_notification_payload';

const configuration = new OneSignalConfiguration('app-id', 'none', 'none');
/**
 * Without data the `additionalData` key is left out altogether, not set to `undefined`.
 */
const note = (id: string, additionalData?: Record<string, unknown>): PushNotification => ({
  notificationId: id,
  ...(additionalData ? { additionalData } : {}),
});

describe('OneSignalService', () => {
  let platform: MemoryPushPlatform;
  let service: OneSignalService;

  beforeEach(async () => {
    // The reset comes first because it also clears the current instance, which `create` sets.
    OneSignalService.resetForTesting();
    platform = new MemoryPushPlatform();
    service = await OneSignalService.create(configuration, platform);
  });

  it('sets up the push platform in order', () => {
    // Both handlers are in place before the app id is set. `create` does not wait for the prompt
    // or the app id call, so this is the order in which they start, not finish.
    expect(platform.calls).toEqual([
      'setNotificationWillShowInForegroundHandler',
      'setNotificationOpenedHandler',
      'setLogLevel(none, none)',
      'promptUserForPushNotificationPermission',
      'setAppId(app-id)',
    ]);
  });

  // There is a single slot for a held notification, so 'second' overwrites 'first'.
  it('holds a notification opened before anyone subscribed and hands over only the last one', async () => {
    platform.open({ notification: note('first') });
    platform.open({ notification: note('second') });
    const opened: string[] = [];
    service.subscribeToOpenNotifications((result) =>
      opened.push(result.notification.notificationId),
    );
    // Subscribing only queues the delivery as a microtask, so nothing has arrived yet. The `await`
    // below resumes after that earlier microtask; once a receiver exists, 'third' is delivered
    // synchronously.
    expect(opened).toEqual([]);
    await Promise.resolve();
    expect(opened).toEqual(['second']);
    platform.open({ notification: note('third') });
    expect(opened).toEqual(['second', 'third']);
  });

  it('forgets the receiver and the held notification when cleared', async () => {
    platform.open({ notification: note('held') });
    service.clearOpenNotifications();
    const opened: string[] = [];
    service.subscribeToOpenNotifications((result) =>
      opened.push(result.notification.notificationId),
    );
    // Gives a late delivery the chance to happen, so the empty list means it was really dropped.
    await Promise.resolve();
    expect(opened).toEqual([]);
  });

  // Both the boolean and the text 'TRUE' in any case count as a forced logout and suppress the
  // display, while 'yes' does not. Listeners get the notification either way.
  it.each([
    [{ force_logout: 'TRUE' }, false],
    [{ force_logout: true }, false],
    [{ force_logout: 'false' }, true],
    [{ force_logout: 'yes' }, true],
    [undefined, true],
  ])('a foreground notification with %o reaches every listener; shown: %s', (data, shown) => {
    const seen: string[] = [];
    const failing = () => {
      throw new Error('listener broke');
    };
    const logged: string[] = [];
    const recording = Logger.root.onRecord.subscribe((r) =>
      logged.push(`${r.level.name} ${r.message}`),
    );
    // The failing listener is added first, so 'n' in `seen` proves that the loop carries on after
    // a throw.
    service.addListener(failing);
    service.addListener((n) => seen.push(n.notificationId));
    platform.receive(note('n', data));
    recording.unsubscribe();
    expect(seen).toEqual(['n']);
    expect(logged).toContain('SHOUT Failed to handle receive notification');
    expect(platform.shown.map((n) => n.notificationId)).toEqual(shown ? ['n'] : []);
  });

  it('stops delivering to a removed listener', () => {
    const listener = vi.fn();
    service.addListener(listener);
    service.removeListener(listener);
    platform.receive(note('n'));
    expect(listener).not.toHaveBeenCalled();
  });

  describe('player id', () => {
    let clock: FakeClock;
    let records: LogRecord[];

    beforeEach(() => {
      clock = new FakeClock();
      setClock(clock);
      records = [];
      Logger.root.level = Level.ALL;
      const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
      // Vitest runs a function returned from `beforeEach` as cleanup after the test.
      return () => subscription.unsubscribe();
    });
    afterEach(() => resetClock());

    it('is read from the device state', async () => {
      expect(await service.getPlayerId()).toEqual({ ok: true, value: 'memory-player' });
      // An empty user id is treated like a missing one, although a device state exists.
      platform.deviceState = { userId: '', hasNotificationPermission: false };
      const result = await service.getPlayerId();
      expect(result.ok ? undefined : String(result.error)).toBe(
        'AppError.unknown(message: Not initialized)',
      );
    });

    it('is retried once a second and given up after the attempt 61', async () => {
      platform.deviceState = null;
      const reads = vi.spyOn(platform, 'getDeviceState');
      const pending = service.getPlayerIdRecursively();
      // Attempts count from 0 and stop once the number exceeds 60, so 0 to 61 make 62 reads with
      // 61 one-second waits between them: 61,000 ms. Time must be advanced before `pending` is
      // awaited, since the fake clock does not move by itself.
      await clock.elapse(61_000);
      const result = await pending;
      expect(result.ok ? undefined : result.error.type).toBe('initialization');
      const lines = records.map((r) => r.message);
      expect(lines[0]).toBe('Get `playerId` recursively: 0/60');
      expect(lines.at(-1)).toBe('Get `playerId` recursively: 61/60');
      expect(lines).toHaveLength(62);
      expect(reads).toHaveBeenCalledTimes(62);
    });
  });
});

describe('OSNotificationPayloadX', () => {
  // A goal needs an id above zero, so 0 and -3 do not count. The price is read independently: the
  // second row gives 10 without being a goal, and a missing price gives 0.
  it.each([
    [undefined, false, false, 0],
    [{ goal_id: 0, goal_price: 10 }, false, false, 10],
    [{ goal_id: -3 }, false, false, 0],
    [{ goal_id: 7 }, false, true, 0],
    [{ goal_id: 7, goal_price: 300, force_logout: 'True' }, true, true, 300],
  ])('reads %o', (data, forceLogout, goal, price) => {
    const n = note('n', data);
    expect(OSNotificationPayloadX.isForceLogout(n)).toBe(forceLogout);
    expect(OSNotificationPayloadX.isGoal(n)).toBe(goal);
    expect(OSNotificationPayloadX.goalPrice(n)).toBe(price);
  });

  it('rejects a goal id that is not a whole number', () => {
    // The text '7' is not converted to a number; it throws instead of quietly counting as no goal.
    expect(() => OSNotificationPayloadX.isGoal(note('n', { goal_id: '7' }))).toThrow(TypeError);
  });
});
