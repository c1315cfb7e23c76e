import { expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { Bloc } from './bloc';
import { type BlocBase, seedState, watchErrors } from './bloc_base';

export interface BlocTest<B extends BlocBase<unknown>> {
  /** Makes the holder under test; it is closed when the run ends. */
  readonly build: () => B;
  /** The state to start from, set without being published. */
  readonly seed?: () => B['state'];
  /** Drives the holder; a returned promise is awaited, then the holder's event queue. */
  readonly act?: (holder: B) => unknown;
  /**
   * Real milliseconds to wait after `act`, for work the holder schedules on timers. Under fake
   * timers advance the clock inside `act` instead.
   */
  readonly wait?: number;
  /** How many of the published states to leave out before comparing. */
  readonly skip?: number;
  /** The published states, compared by value in order. */
  readonly expect?: () => readonly B['state'][];
  /** The errors the holder reports; without it any reported error fails the run. */
  readonly errors?: () => readonly unknown[];
  /** Further checks once the states are compared. */
  readonly verify?: (holder: B) => void | Promise<void>;
}

export interface BlocTestRun<S> {
  readonly states: readonly S[];
  readonly errors: readonly unknown[];
}

/** Runs a holder through build / seed / act / wait and checks what it published. */
export async function runBlocTest<B extends BlocBase<unknown>>(
  test: BlocTest<B>,
): Promise<BlocTestRun<B['state']>> {
  const holder = test.build();
  if (test.seed) seedState(holder, test.seed());
  const published: B['state'][] = [];
  const errors: unknown[] = [];
  const subscription = holder.stream.subscribe((state) => published.push(state));
  const stopWatching = watchErrors(holder, (error) => errors.push(error));
  try {
    await test.act?.(holder);
    await settle(holder);
    if (test.wait !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, test.wait));
      await settle(holder);
    }
  } finally {
    subscription.unsubscribe();
    stopWatching();
    await holder.close();
  }

  const states = published.slice(test.skip ?? 0);
  if (test.expect) {
    const expected = test.expect();
    if (!equals(states, expected)) {
      // toEqual gives the readable diff; the fail covers what it treats as equal but value equality does not.
      expect(states).toEqual(expected);
      expect.fail(`states differ by value: ${JSON.stringify(states)}`);
    }
  }
  if (test.errors) {
    expect(errors).toEqual(test.errors());
  } else if (errors.length > 0) {
    expect.fail(`the holder reported errors: ${errors.map(String).join('; ')}`);
  }
  await test.verify?.(holder);
  return { states, errors };
}

/** A Vitest test that runs `runBlocTest`. */
export function blocTest<B extends BlocBase<unknown>>(name: string, test: BlocTest<B>): void {
  it(name, async () => {
    await runBlocTest(test);
  });
}

async function settle(holder: BlocBase<unknown>): Promise<void> {
  if (holder instanceof Bloc) await holder.idle();
}
