/*
 * Drives the push holder through a real push service laid over an in-memory platform, on a clock
 * the tests move by hand. A test builds the holder, sends it the started event, lets the 1000 ms
 * delay pass, then has the platform receive or open a notification. What it checks is the run of
 * published states and, where it matters, how often the unread count was refreshed. The clock,
 * platform, service and counter are made anew before each test, because a tap held by the service
 * would otherwise reach a later holder. The last two groups need no holder: they check the handler
 * lookup and the text forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { OneSignalConfiguration } from '@/network/models/one_signal_configuration';
import { OneSignalService } from '@/network/services/one_signal_service';
import { MemoryPushPlatform } from '@/platform/push/memory';
import type { PushNotification } from '@/platform/push/types';
import { PushBloc } from './push_bloc';
import { PushEvent } from './push_event';
import { PushState } from './push_state';

/**
 * The holder builds this reason itself, as the notification carries no more than a flag; one value
 * therefore fits every spelling of it.
 */
const otherDevice = AppError.network({
  error: NetworkError.auth({ reason: AuthError.refreshAnotherDeviceLoggedInAccount() }),
});

/**
 * Without data the `additionalData` key is left out altogether rather than set to undefined.
 */
const note = (additionalData?: Record<string, unknown>): PushNotification => ({
  notificationId: 'n-1',
  ...(additionalData ? { additionalData } : {}),
});

/**
 * Stands in for the notifications service by shape: the holder asks for this one method, and the
 * count tells which notifications led to a refresh.
 */
class FakeNotificationsService {
  refreshes = 0;
  refreshUnreadNotificationCount(): Promise<void> {
    this.refreshes += 1;
    return Promise.resolve();
  }
}

let clock: FakeClock;
let platform: MemoryPushPlatform;
let service: OneSignalService;
let notifications: FakeNotificationsService;
/**
 * Reads the variables when called, not when defined, so each holder gets the service and counter
 * of its own test.
 */
const build = () => new PushBloc(notifications, service);

/** Starts the holder with the shell's delay and lets the delay pass. */
async function start(bloc: PushBloc): Promise<void> {
  // The event goes in before the clock moves: the other way round, the holder would still have its
  // whole delay ahead of it and miss what the test sends next.
  bloc.add(PushEvent.started({ delayed: 1000 }));
  await clock.elapse(1000);
}

beforeEach(async () => {
  clock = new FakeClock();
  setClock(clock);
  OneSignalService.resetForTesting();
  platform = new MemoryPushPlatform();
  service = await OneSignalService.create(
    new OneSignalConfiguration('app', 'none', 'none'),
    platform,
  );
  notifications = new FakeNotificationsService();
});

afterEach(() => {
  resetClock();
  OneSignalService.resetForTesting();
});

describe('PushBloc', () => {
  describe('a notification in the foreground', () => {
    // The flag counts as a string in either case and as a boolean.
    it.each([
      ['"TRUE"', 'TRUE'],
      ['"true"', 'true'],
      ['the boolean true', true],
    ])('with force_logout %s signs out and is not counted', async (_, flag) => {
      await runBlocTest({
        build,
        act: async (bloc) => {
          await start(bloc);
          platform.receive(note({ force_logout: flag }));
        },
        expect: () => [PushState.forceLogout({ reason: otherDevice }), PushState.initial()],
      });
      // A forced logout is added in place of the received event, whose handler is the one that
      // refreshes the count.
      expect(notifications.refreshes).toBe(0);
    });

    // Near misses of the two special kinds: `goal_id` 0 does not make a goal, even with a price of
    // 300 beside it.
    it.each([
      ['"false"', { force_logout: 'false' }],
      ['another flag', { other: 'true' }],
      ['goal_id 0', { goal_id: 0, goal_price: 300 }],
      ['no additional data', undefined],
    ])('with %s is an ordinary notification', async (_, data) => {
      const notification = note(data);
      await runBlocTest({
        build,
        act: async (bloc) => {
          await start(bloc);
          platform.receive(notification);
        },
        expect: () => [PushState.received({ notification }), PushState.initial()],
      });
      expect(notifications.refreshes).toBe(1);
    });

    it('with goal_id 5 and goal_price 300 opens the goal and refreshes the count', async () => {
      await runBlocTest({
        build,
        act: async (bloc) => {
          await start(bloc);
          platform.receive(note({ goal_id: 5, goal_price: 300 }));
        },
        // The id decides that this is a goal, but only the price goes into the state.
        expect: () => [PushState.goal({ price: 300 }), PushState.initial()],
      });
      expect(notifications.refreshes).toBe(1);
    });

    it('publishes each of two equal goals', async () => {
      await runBlocTest({
        build,
        act: async (bloc) => {
          await start(bloc);
          platform.receive(note({ goal_id: 5, goal_price: 300 }));
          platform.receive(note({ goal_id: 5, goal_price: 300 }));
        },
        // The second goal equals the first, so it is the initial state between them that makes it
        // a change listeners can hear.
        expect: () => [
          PushState.goal({ price: 300 }),
          PushState.initial(),
          PushState.goal({ price: 300 }),
          PushState.initial(),
        ],
      });
    });

    it('with a goal price that is not a whole number is reported and publishes nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await runBlocTest({
        build,
        act: async (bloc) => {
          await start(bloc);
          // The price is a string here. Reading it throws while the goal state is still being
          // built, so neither that state nor the initial one after it is emitted.
          platform.receive(note({ goal_id: 5, goal_price: '300' }));
        },
        expect: () => [],
        errors: () => [expect.any(TypeError)],
      });
    });
  });

  describe('a tapped notification', () => {
    // Each row gives the first state expected of a tap; the second is the initial one in all of
    // them.
    it.each([
      [
        'an ordinary one opens the notifications',
        note(),
        PushState.opening({ notification: note() }),
      ],
      [
        'a goal without a price opens the goal at 0',
        note({ goal_id: 7 }),
        PushState.goal({ price: 0 }),
      ],
      [
        'goal_id 0 is an ordinary one',
        note({ goal_id: 0 }),
        PushState.opening({ notification: note({ goal_id: 0 }) }),
      ],
      [
        'a force logout signs out',
        note({ force_logout: 'True' }),
        PushState.forceLogout({ reason: otherDevice }),
      ],
    ])('%s', async (_, notification, state) => {
      await runBlocTest({
        build,
        act: async (bloc) => {
          await start(bloc);
          platform.open({ notification });
        },
        expect: () => [state, PushState.initial()],
      });
      // Taps go through the opened event, which leaves the unread count alone.
      expect(notifications.refreshes).toBe(0);
    });

    it('that started the app is delivered once the start delay has passed', async () => {
      const notification = note();
      // Tapped before any holder exists, so the service has to keep it until someone subscribes.
      platform.open({ notification });
      await runBlocTest({
        build,
        act: async (bloc) => {
          bloc.add(PushEvent.started({ delayed: 1000 }));
          // One millisecond short of the delay nothing is delivered; the next one completes the
          // 1000.
          await clock.elapse(999);
          expect(bloc.state).toEqual(PushState.initial());
          await clock.elapse(1);
        },
        expect: () => [PushState.opening({ notification }), PushState.initial()],
      });
    });
  });

  it('of two tapped before it subscribed, is handed only the second, right after subscribing', async () => {
    // Had this first tap been kept as well, a goal state with price 10 would show up in the
    // expected list.
    platform.open({ notification: note({ goal_id: 1, goal_price: 10 }) });
    const second = note();
    platform.open({ notification: second });
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(PushEvent.started({ delayed: 1000 }));
        await clock.elapse(1000);
      },
      expect: () => [PushState.opening({ notification: second }), PushState.initial()],
    });
  });

  it('sees nothing that arrives before its start delay has passed', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(PushEvent.started({ delayed: 1000 }));
        await clock.elapse(500);
        // Arrives at 500 of 1000 ms, before the listener is added. Unlike a tap, a foreground
        // notification is not kept for later.
        platform.receive(note());
        await clock.elapse(500);
      },
      expect: () => [],
    });
  });

  describe('once closed', () => {
    it('hears no more notifications and leaves a later tap for the next subscriber', async () => {
      const bloc = build();
      await start(bloc);
      await bloc.close();

      platform.receive(note());
      const notification = note({ goal_id: 1 });
      platform.open({ notification });
      const opened: PushNotification[] = [];
      // Plays the next shell: the tap made after the close must be waiting for it.
      service.subscribeToOpenNotifications((result) => opened.push(result.notification));
      await clock.elapse(0);

      expect(notifications.refreshes).toBe(0);
      expect(opened).toEqual([notification]);
    });

    it('does not subscribe when closed during the start delay', async () => {
      const bloc = build();
      bloc.add(PushEvent.started({ delayed: 1000 }));
      await clock.elapse(500);
      await bloc.close();
      // The holder's wait still ends at 1000 ms, after the close at 500. Had it subscribed then,
      // it would have taken the tap below and left `opened` empty.
      await clock.elapse(500);

      const notification = note();
      platform.open({ notification });
      const opened: PushNotification[] = [];
      service.subscribeToOpenNotifications((result) => opened.push(result.notification));
      await clock.elapse(0);

      expect(opened).toEqual([notification]);
    });
  });
});

describe('PushState.mapOrNull', () => {
  it.each([
    [PushState.goal({ price: 300 }), 'goal 300'],
    [PushState.forceLogout({ reason: otherDevice }), 'logout'],
    [PushState.initial(), undefined],
    [PushState.received({ notification: note() }), undefined],
  ])('answers %s with %s', (state, expected) => {
    expect(
      PushState.mapOrNull(state, {
        // No handler is given for a received notification, so that row ends in undefined just as
        // the initial state does.
        goal: ({ price }) => `goal ${price}`,
        forceLogout: () => 'logout',
      }),
    ).toBe(expected);
  });
});

describe('text forms', () => {
  it.each([
    [PushState.initial(), 'PushState.initial()'],
    [PushState.goal({ price: 300 }), 'PushState.goal(price: 300)'],
    [PushEvent.started({ delayed: 1000 }), 'PushEvent.started(delayed: 1000)'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
