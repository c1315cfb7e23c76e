/*
 * Checks the count-down against a fake clock, so time passes only when a test calls `elapse`. The
 * clock is installed before each test and put back after it. Cases add start and cancel events,
 * let time pass, then compare the published states and the number of timers still pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { TimerCountDownBloc } from './timer_count_down_bloc';
import { TimerCountDownEvent as Event } from './timer_count_down_event';
import { TimerCountDownState as State } from './timer_count_down_state';

let clock: FakeClock;
const build = () => new TimerCountDownBloc();
const start = (duration: number) => Event.timerStarted({ interval: 1000, duration });

beforeEach(() => {
  clock = new FakeClock();
  // Has to happen before a test builds its bloc, so that the count-down runs on the clock that
  // `elapse` moves.
  setClock(clock);
});

afterEach(resetClock);

describe('TimerCountDownBloc', () => {
  it('starts in the initial form', () => {
    expect(build().state).toEqual(new State(0, true, false));
  });

  // The full duration is published first, then what is left after each second, as long as that is
  // at least 1000 ms. From 2500 this gives 2500 and 1500; the next value would be 500, so the
  // count ends instead.
  it.each([
    ['3 s', 3000, [3000, 2000, 1000]],
    ['2.5 s', 2500, [2500, 1500]],
    ['1 s', 1000, [1000]],
  ])(
    'counts %s down a second at a time, then ends and stops ticking',
    async (_, duration, left) => {
      const publishedAt: number[] = [];
      await runBlocTest({
        build,
        act: async (bloc) => {
          // Notes the clock's time at each published state, so the test checks when states come as
          // well as which.
          bloc.stream.subscribe(() => publishedAt.push(clock.now().getTime()));
          bloc.add(start(duration));
          // Outlasts the longest row, so a tick after the end would show up as an extra state.
          await clock.elapse(10_000);
          expect(clock.pendingTimers).toBe(0);
        },
        expect: () => [...left.map((d) => State.inProgress(d)), State.initial()],
      });
      // The end comes one second after the last value. For 2500 the times are 0, 1000 and 2000, so
      // the leftover half second is not waited out.
      expect(publishedAt).toEqual([...left.map((_, i) => i * 1000), left.length * 1000]);
    },
  );

  it.each([
    ['half a second', 500],
    ['zero', 0],
    ['999 ms', 999],
  ])('ends at once when started with %s', async (_, duration) => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(start(duration));
        // Moves the clock by nothing but gives the added event a chance to be handled.
        await clock.elapse(0);
        expect(bloc.state).toEqual(State.initial());
        expect(clock.pendingTimers).toBe(0);
      },
      // Already in the initial form, so nothing is published.
      expect: () => [],
    });
  });

  it('ends a running count-down when restarted with under a second', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(start(5000));
        await clock.elapse(1000);
        // Too short to count, so this start acts as a stop: 5000 and 4000 are already out, and the
        // initial state follows.
        bloc.add(start(500));
        await clock.elapse(5000);
      },
      expect: () => [State.inProgress(5000), State.inProgress(4000), State.initial()],
    });
  });

  it('stops at once on cancel and ticks no more', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(start(3000));
        await clock.elapse(1000);
        bloc.add(Event.timerCancel());
        await clock.elapse(0);
        expect(clock.pendingTimers).toBe(0);
        // A timer that survived the cancel would publish 1000 in this time.
        await clock.elapse(5000);
      },
      expect: () => [State.inProgress(3000), State.inProgress(2000), State.initial()],
    });
  });

  it('publishes nothing for a cancel while idle', async () => {
    await runBlocTest({ build, act: (bloc) => bloc.add(Event.timerCancel()), expect: () => [] });
  });

  it('keeps one timer, counting from the latest start', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(start(10_000));
        // By now 10000 and 9000 are out. The old timer's next tick would give 8000, which must not
        // appear once the new start counts from 2000.
        await clock.elapse(1500);
        bloc.add(start(2000));
        await clock.elapse(0);
        expect(clock.pendingTimers).toBe(1);
        await clock.elapse(10_000);
      },
      expect: () => [
        State.inProgress(10_000),
        State.inProgress(9000),
        State.inProgress(2000),
        State.inProgress(1000),
        State.initial(),
      ],
    });
  });

  it('stops its timer when closed', async () => {
    const bloc = build();
    bloc.add(start(3000));
    // Lets the start be handled first, so that there is a running timer for `close` to stop.
    await clock.elapse(0);
    await bloc.close();
    expect(clock.pendingTimers).toBe(0);
  });

  it.each([
    [
      State.inProgress(2500),
      'TimerCountDownState(duration: 2500, timerIsPaused: false, timerIsResumed: true)',
    ],
    [start(3000), 'TimerCountDownEvent.timerStarted(interval: 1000, duration: 3000)'],
    [Event.timerCancel(), 'TimerCountDownEvent.timerCancel()'],
    [Event.timerTicked({ duration: 1000 }), 'TimerCountDownEvent.timerTicked(duration: 1000)'],
  ])('writes %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
