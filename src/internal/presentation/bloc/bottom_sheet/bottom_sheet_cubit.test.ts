/*
 * Runs `BottomSheetCubit` over a real `BottomSheetQueue`, with a stub in place of the user-event
 * sender. `beforeEach` builds a new cubit and starts collecting its published states, the sent
 * events and the log records, which the tests then compare with what they expect. Tests report
 * closings either by name through `closed` or through the handle from `shownSheet`, which is the
 * presenter's side of the contract. States and events can be checked straight after a call, while
 * request results arrive through promises and have to be awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { ok } from '@/lib/result';
import { equals } from '@/lib/value';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { BottomSheetCubit } from './bottom_sheet_cubit';
import { type BottomSheetState, BottomSheetState as State } from './bottom_sheet_state';

/**
 * `p1` and `p2` have the same name, `inn_picker`, but are not equal: the queue keeps both, while a
 * call by name such as `closed('inn_picker')` means whichever of them is visible.
 */
const p1 = BottomSheetParams.innPicker({ inn: '1' });
const p2 = BottomSheetParams.innPicker({ inn: '2' });
const goal = BottomSheetParams.goal({ price: 100, onWithdraw: () => {} });
const coins = BottomSheetParams.distributeCoins({
  initialObject: BusinessObject.empty().copyWith({ id: 1 }),
});

let events: string[];
let states: BottomSheetState[];
let records: LogRecord[];
let cubit: BottomSheetCubit;
let stop: () => void;

beforeEach(() => {
  events = [];
  states = [];
  records = [];
  const userEvents = {
    // The push runs before the async function first yields, so an event is in `events` as soon as
    // the cubit's call returns, although the cubit does not await the promise.
    createEvent: async (request: UserEventRequest) => {
      events.push(`${request.type} ${String(request.body.name)}`);
      return ok();
    },
  };
  cubit = new BottomSheetCubit(new BottomSheetQueue(), userEvents);
  // The initial closed state is not delivered to this late subscriber, so the expected lists start
  // with the first change.
  const published = cubit.stream.subscribe((state) => states.push(state));
  const logged = Logger.root.onRecord.subscribe((record) => records.push(record));
  // The root logger outlives a test and the callbacks push to whatever array the variables hold at
  // that moment. A subscription left open would add its records to the next test's list as well.
  stop = () => {
    published.unsubscribe();
    logged.unsubscribe();
  };
});

afterEach(async () => {
  stop();
  await cubit.close();
});

const expectStates = (...expected: BottomSheetState[]) => {
  expect(states).toEqual(expected);
  // `toEqual` compares structure and overlooks properties that are undefined; `equals` is the
  // value equality that the cubit itself uses to match waiting requests to a sheet.
  expect(equals(states, expected)).toBe(true);
};

/** Settles a request's promise, or tells that it is still pending. */
const settled = async <T>(promise: Promise<T>): Promise<T | 'pending'> =>
  Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);

describe('BottomSheetCubit', () => {
  it('starts closed without a result', () => {
    expect(cubit.state).toEqual(State.close());
  });

  it('shows a request at once when no sheet is visible and reports it', () => {
    cubit.shown(coins);
    expectStates(State.show(coins));
    expect(events).toEqual(['bottom_sheet_showed distribute_vexa_coins']);
  });

  it('holds a second request until the first sheet closes, then shows it', async () => {
    const first = cubit.request(p1);
    const second = cubit.request(p2);
    expectStates(State.show(p1));
    // One call does the whole hand-over: it publishes the close with `r1`, then takes `p2` from
    // the queue and shows it, so three states are there without waiting.
    cubit.closed('inn_picker', 'r1');
    expectStates(State.show(p1), State.close('r1'), State.show(p2));
    expect(await first).toBe('r1');
    expect(await settled(second)).toBe('pending');
    cubit.shownSheet?.ended('r2');
    expect(await second).toBe('r2');
    // Both requests are reported when they are made, not when their sheets appear, so the second
    // "showed" comes before the first "closed".
    expect(events).toEqual([
      'bottom_sheet_showed inn_picker',
      'bottom_sheet_showed inn_picker',
      'bottom_sheet_closed inn_picker',
      'bottom_sheet_closed inn_picker',
    ]);
  });

  it('keeps apart the results of equal requests shown one after the other', async () => {
    const first = cubit.request(p1);
    const second = cubit.request(p1);
    // The first `p1` left the queue when it was shown, so the second has no equal entry there and
    // is queued without a warning.
    expect(records.filter((r) => r.level === Level.WARNING)).toEqual([]);
    cubit.shownSheet?.ended('first');
    expectStates(State.show(p1), State.close('first'), State.show(p1));
    expect(await first).toBe('first');
    expect(await settled(second)).toBe('pending');
    cubit.shownSheet?.ended('second');
    expect(await second).toBe('second');
  });

  it('drops a request equal to one still waiting with the warning, reports it, and shares the result', async () => {
    cubit.shown(goal);
    const waiting = cubit.request(p2);
    // A separate object with the same `inn`, so it is equality by value, not identity, that makes
    // it a duplicate of `p2`.
    const duplicate = cubit.request(BottomSheetParams.innPicker({ inn: '2' }));
    expect(records.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual([
      `\`${String(p2)}\` is added to the queue multiple times!`,
    ]);
    expect(events.filter((e) => e === 'bottom_sheet_showed inn_picker')).toHaveLength(2);
    cubit.shownSheet?.ended();
    // The getter is read again here: ending `goal` has already made the `p2` sheet visible, so
    // this call ends that one and resolves both of its waiters.
    cubit.shownSheet?.ended('inn');
    expectStates(State.show(goal), State.close(), State.show(p2), State.close('inn'));
    expect([await waiting, await duplicate]).toEqual(['inn', 'inn']);
  });

  it('reports a sheet closed once however many times its end is reported', async () => {
    const first = cubit.request(goal);
    const next = cubit.request(p2);
    // The handle has to be taken before the close, since afterwards `shownSheet` gives the sheet
    // of `p2`.
    const sheet = cubit.shownSheet;
    cubit.closed('goal');
    // `ended` still reaches the cubit, but this sheet is already reported and no longer visible.
    // The `closed` after it stops earlier, because the visible sheet is now named `inn_picker`.
    sheet?.ended('late');
    cubit.closed('goal');
    expectStates(State.show(goal), State.close(), State.show(p2));
    expect(await first).toBeUndefined();
    expect(await settled(next)).toBe('pending');
    expect(events.filter((e) => e.startsWith('bottom_sheet_closed'))).toEqual([
      'bottom_sheet_closed goal',
    ]);
  });

  describe('hide', () => {
    it('takes down the sheet on screen, which is then reported closed once without a result', async () => {
      const request = cubit.request(goal);
      const sheet = cubit.shownSheet!;
      let dismissed = 0;
      // Attaching a callback is what marks the sheet as on screen: `hide` then calls it and leaves
      // the closing to `ended`.
      sheet.attach(() => {
        dismissed += 1;
      });
      expect(cubit.hide('goal')).toBe(true);
      // Still true, because the sheet stays the visible one until `ended` is called; the callback
      // is not run a second time.
      expect(cubit.hide('goal')).toBe(true);
      expect(dismissed).toBe(1);
      sheet.ended();
      expect(await request).toBeUndefined();
      expectStates(State.show(goal), State.close());
      expect(events).toEqual(['bottom_sheet_showed goal', 'bottom_sheet_closed goal']);
    });

    it('finishes at once a sheet not on screen yet, which the presenter then does not open', async () => {
      // Nothing is attached to this sheet, so `hide` finishes it itself and the waiting `p2` is
      // shown within the same call.
      const request = cubit.request(goal);
      cubit.shown(p2);
      const sheet = cubit.shownSheet!;
      expect(cubit.hide('goal')).toBe(true);
      expect(await request).toBeUndefined();
      expect(sheet.isClosed).toBe(true);
      expect(cubit.shownSheet?.params).toBe(p2);
      // The presenter's late report finds the sheet reported and replaced, so it adds neither an
      // event nor a state.
      sheet.ended();
      expectStates(State.show(goal), State.close(), State.show(p2));
      expect(events.filter((e) => e.startsWith('bottom_sheet_closed'))).toEqual([
        'bottom_sheet_closed goal',
      ]);
    });

    it.each([
      ['no sheet is visible', () => {}],
      ['another sheet is visible', () => cubit.shown(p1)],
    ])('does nothing when %s', (_, arrange) => {
      // Run inside the test because the table is built while tests are being collected, before
      // `beforeEach` has made a cubit.
      arrange();
      // A copy, since `states` goes on growing and would otherwise be compared with itself.
      const before = [...states];
      expect(cubit.hide('goal')).toBe(false);
      expect(states).toEqual(before);
      expect(events.filter((e) => e.startsWith('bottom_sheet_closed'))).toEqual([]);
    });
  });

  it('ignores a close reported under the name of a sheet that is not visible', () => {
    cubit.shown(p1);
    cubit.closed('goal', 'x');
    expectStates(State.show(p1));
    expect(events).toEqual(['bottom_sheet_showed inn_picker']);
  });

  describe('queueCleared', () => {
    it('ends the visible request and the waiting ones without a result and sends no event', async () => {
      const visible = cubit.request(p1);
      const waiting = cubit.request(p2);
      cubit.queueCleared();
      expectStates(State.show(p1), State.close());
      expect([await visible, await waiting]).toEqual([undefined, undefined]);
      expect(events.filter((e) => e.startsWith('bottom_sheet_closed'))).toEqual([]);
    });

    it('only empties the queue while nothing is shown', () => {
      cubit.queueCleared();
      expectStates();
      cubit.shown(p1);
      expectStates(State.show(p1));
    });

    it('reports the cleared sheet closed when it leaves the screen, without touching the next one', async () => {
      cubit.shown(p1);
      // Clearing unsets the visible sheet, so the handle must be taken first.
      const cleared = cubit.shownSheet!;
      cubit.queueCleared();
      const next = cubit.request(p2);
      // The cleared sheet had not been reported yet, so its event goes out now. Its result `old`
      // is discarded: its waiters were already resolved, and `p2` is the visible sheet.
      cleared.ended('old');
      expectStates(State.show(p1), State.close(), State.show(p2));
      expect(await settled(next)).toBe('pending');
      expect(events.filter((e) => e.startsWith('bottom_sheet_closed'))).toEqual([
        'bottom_sheet_closed inn_picker',
      ]);
    });
  });

  it('ends every request without a result when closed', async () => {
    const visible = cubit.request(p1);
    const waiting = cubit.request(p2);
    await cubit.close();
    expect([await visible, await waiting]).toEqual([undefined, undefined]);
    // A request made after closing is answered at once and never reaches the queue, so awaiting it
    // cannot hang.
    expect(await cubit.request(p1)).toBeUndefined();
  });
});
