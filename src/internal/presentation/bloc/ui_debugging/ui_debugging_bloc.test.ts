/*
 * Drives the bloc with a fake clock, so that the five-second life of a line is tested without
 * waiting. Tests add events, move the clock with `elapse`, and compare the published states or the
 * timers still pending. The clock is replaced before each test and reset afterwards, so timers of
 * one test cannot fire in another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { UIDebuggingBloc } from './ui_debugging_bloc';
import { UIDebuggingEvent as Event } from './ui_debugging_event';
import { UIDebuggingState as State } from './ui_debugging_state';

let clock: FakeClock;
const build = () => new UIDebuggingBloc();
/**
 * Short builders keep the expected state lists readable; `success()` with no arguments is the
 * success case with an empty list.
 */
const append = (message: string) => Event.append({ message });
const success = (...messages: string[]) => State.success({ messages });

beforeEach(() => {
  // Installed before the test builds its bloc, so that removal timers are set on the fake clock
  // and fire only when `elapse` reaches them.
  clock = new FakeClock();
  setClock(clock);
});

afterEach(resetClock);

describe('UIDebuggingBloc', () => {
  it('ignores lines while not collecting, before a start and after a stop', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(append('[GP] early'));
        bloc.add(Event.started());
        bloc.add(Event.stopped());
        bloc.add(append('[GP] late'));
        // Twice the life of a line: had either one been accepted, its removal would also have
        // fallen due and shown up in the states.
        await clock.elapse(10_000);
      },
      // The stop publishes nothing new: the list was already empty and initial.
      expect: () => [],
    });
  });

  it('drops each line five seconds after it came, oldest first', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started());
        // The lines come at 0, 1000 and 2000 ms, and the loop ends at 3000 ms, so their removals
        // are due at 5000, 6000 and 7000 ms.
        for (const line of ['a', 'b', 'c']) {
          bloc.add(append(line));
          await clock.elapse(1000);
        }
        // Brings the clock to 4999 ms, one millisecond before the first line is due; the next step
        // lands exactly on 5000 ms.
        await clock.elapse(1999);
        expect(bloc.state).toEqual(success('a', 'b', 'c'));
        await clock.elapse(1);
        expect(bloc.state).toEqual(success('b', 'c'));
        // Reaches 7000 ms, which covers the removals of both "b" and "c".
        await clock.elapse(2000);
      },
      expect: () => [
        success('a'),
        success('a', 'b'),
        success('a', 'b', 'c'),
        success('b', 'c'),
        success('c'),
        success(),
      ],
    });
  });

  // Stopping does not cancel the timers. Both lines came at 0 ms, so both removals fire at 5000 ms
  // on an empty list: the first turns the initial case into an empty success, and the second
  // yields an equal state that is not published again.
  it('empties the list at once on stop; the removals still due then change only the case', async () => {
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(Event.started());
        bloc.add(append('a'));
        bloc.add(append('b'));
        await clock.elapse(1000);
        bloc.add(Event.stopped());
        await clock.elapse(10_000);
      },
      expect: () => [success('a'), success('a', 'b'), State.initial({ messages: [] }), success()],
    });
  });

  // `slice(1)` of an empty array is again empty, so the one visible change is from the initial
  // case to success.
  it('removes from an empty list without failing', async () => {
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(Event.firstRemoved()),
      expect: () => [success()],
    });
  });

  it('cancels the removals still due when closed', async () => {
    const bloc = build();
    bloc.add(Event.started());
    bloc.add(append('a'));
    // No time passes here, so the removal of "a" is still five seconds away when `close` runs.
    await clock.elapse(0);
    await bloc.close();
    expect(clock.pendingTimers).toBe(0);
  });

  // Strings are written without quotes, lists in brackets, and a case without fields still gets
  // its empty parentheses.
  it.each([
    [success('a', 'b'), 'UIDebuggingState.success(messages: [a, b])'],
    [State.initial({ messages: [] }), 'UIDebuggingState.initial(messages: [])'],
    [append('[L] q: good'), 'UIDebuggingEvent.append(message: [L] q: good)'],
    [Event.firstRemoved(), 'UIDebuggingEvent.firstRemoved()'],
  ])('writes %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
