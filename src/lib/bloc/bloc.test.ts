/*
 * Pins down the contract of `Cubit`, `Bloc` and the `runBlocTest` helper with two tiny holders.
 * The cubit has an object state, to show that equality goes by value; the bloc logs each handler
 * as it starts, to show the order of handling apart from the order of states. Handlers that must
 * be caught halfway wait on a gate the test opens itself, so no test depends on real delays.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { runBlocTest } from './testing';

type Point = { readonly x: number; readonly y: number };

class PointCubit extends Cubit<Point> {
  constructor() {
    super({ x: 0, y: 0 });
  }

  /**
   * Emits a fresh object each time, so a comparison by reference would take a repeated move for a
   * new state.
   */
  moveTo(x: number, y: number): void {
    this.emit({ x, y });
  }
}

type CounterEvent =
  | { readonly type: 'added'; readonly by: number }
  | { readonly type: 'slowAdded'; readonly by: number; readonly gate: Promise<void> }
  | { readonly type: 'failed' }
  | { readonly type: 'unhandled' };

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly log: string[] = [];

  constructor() {
    super(0);
    this.on('added', (event, emit) => {
      this.log.push(`added ${event.by}`);
      emit(this.state + event.by);
    });
    // Emits on both sides of the wait and reads `this.state` anew each time: from 0 with `by` 10
    // it publishes 10, then 20.
    this.on('slowAdded', async (event, emit) => {
      this.log.push(`slowAdded ${event.by}`);
      emit(this.state + event.by);
      await event.gate;
      emit(this.state + event.by);
    });
    this.on('failed', () => {
      throw new Error('boom');
    });
  }
}

/**
 * Returns a promise together with the function that resolves it. The promise's executor runs
 * synchronously, so `open` already holds the real resolver when it is returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('Cubit', () => {
  it('publishes later states only, and nothing for a value-equal state', async () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    // Moves before anyone subscribes, so (1, 1) must be missing from `seen`.
    cubit.moveTo(1, 1);
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.moveTo(2, 2);
    cubit.moveTo(2, 2);
    cubit.moveTo(0, 2);
    expect(seen).toEqual([
      { x: 2, y: 2 },
      { x: 0, y: 2 },
    ]);
    expect(cubit.state).toEqual({ x: 0, y: 2 });
  });

  it('completes its stream on close and ignores later emits', async () => {
    const cubit = new PointCubit();
    const complete = vi.fn();
    cubit.stream.subscribe({ complete });
    await cubit.close();
    expect(() => cubit.moveTo(5, 5)).not.toThrow();
    // The late move leaves the state untouched as well, since `emit` returns before it assigns
    // anything.
    expect(cubit.state).toEqual({ x: 0, y: 0 });
    expect(cubit.isClosed).toBe(true);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('Bloc', () => {
  it('handles events one at a time: the next handler starts after all states of the first', async () => {
    const { promise, open } = gate();
    await runBlocTest({
      build: () => new CounterBloc(),
      act: async (bloc) => {
        bloc.add({ type: 'slowAdded', by: 10, gate: promise });
        bloc.add({ type: 'added', by: 1 });
        // Handling starts on a microtask, so one timer turn is enough for the first handler to
        // publish 10 and stop at its gate.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(bloc.log).toEqual(['slowAdded 10']);
        expect(bloc.state).toBe(10);
        open();
      },
      // The second event adds 1 to 20. Had it run while the first was waiting, it would have read
      // 10 and published 11.
      expect: () => [10, 20, 21],
      verify: (bloc) => expect(bloc.log).toEqual(['slowAdded 10', 'added 1']),
    });
  });

  it('publishes nothing for a state equal to the current one', async () => {
    await runBlocTest({
      build: () => new CounterBloc(),
      seed: () => 3,
      act: (bloc) => {
        bloc.add({ type: 'added', by: 0 });
        bloc.add({ type: 'added', by: 2 });
      },
      // From the seeded 3, adding 0 gives 3 again and is dropped; adding 2 gives 5.
      expect: () => [5],
    });
  });

  it('reports a failing handler and goes on with the next event', async () => {
    // The default `onError` prints through `console.error`; the mock keeps the output quiet and
    // records the call checked below.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await runBlocTest({
      build: () => new CounterBloc(),
      act: (bloc) => {
        bloc.add({ type: 'failed' });
        bloc.add({ type: 'added', by: 1 });
      },
      expect: () => [1],
      errors: () => [new Error('boom')],
    });
    expect(console.error).toHaveBeenCalledWith('[CounterBloc]: ', new Error('boom'));
  });

  it('ignores events added after close and drops the states of a handler still running', async () => {
    const { promise, open } = gate();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add({ type: 'slowAdded', by: 10, gate: promise });
    bloc.add({ type: 'added', by: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing empties the queue, so the waiting `added` event never reaches its handler.
    await bloc.close();
    expect(() => bloc.add({ type: 'added', by: 5 })).not.toThrow();
    // The slow handler now resumes and emits 20, which the closed holder drops; `seen` stays at
    // 10.
    open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add({ type: 'added', by: 6 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([10]);
    expect(bloc.log).toEqual(['slowAdded 10']);
    // `idle` must not hang on a closed holder, whose queue will never be worked through.
    await expect(bloc.idle()).resolves.toBeUndefined();
  });

  it('throws when an event has no handler', () => {
    // The error comes synchronously out of `add`, at the sender, and does not go through
    // `addError`.
    expect(() => new CounterBloc().add({ type: 'unhandled' })).toThrow(
      '[CounterBloc]: no handler is registered for "unhandled"',
    );
  });
});

describe('runBlocTest', () => {
  // Checks that the helper can fail. The first case publishes 2 instead of 1; the second publishes
  // exactly the expected 1, so only the undeclared error can make it reject.
  it.each<{ name: string; events: CounterEvent[] }>([
    { name: 'other states', events: [{ type: 'added', by: 2 }] },
    { name: 'an unexpected error', events: [{ type: 'failed' }, { type: 'added', by: 1 }] },
  ])('fails on $name', async ({ events }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      runBlocTest({
        build: () => new CounterBloc(),
        act: (bloc) => {
          for (const event of events) bloc.add(event);
        },
        expect: () => [1],
      }),
    ).rejects.toThrow();
  });
});
