/** @vitest-environment happy-dom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import {
  BlocListener,
  BlocProvider,
  blocProvider,
  MultiBlocProvider,
  useBlocState,
  useReadBloc,
} from './index';

/**
 * The initial value is a parameter so that a test can tell several holders apart by the number
 * shown.
 */
class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  set(value: number): void {
    this.emit(value);
  }
}

class LabelCubit extends Cubit<string> {
  constructor() {
    super('label');
  }
}

/**
 * An `output` element has the implicit role `status`, which is how the tests find the number.
 */
function Count({ buildWhen }: { buildWhen?: (previous: number, current: number) => boolean }) {
  return <output>{useBlocState(CounterCubit, buildWhen)}</output>;
}

/**
 * Reads both holders without subscribing, so it shows their states as of its own rendering.
 */
function Reads() {
  const counter = useReadBloc(CounterCubit);
  const label = useReadBloc(LabelCubit);
  return <output>{`${label.state} ${counter.state}`}</output>;
}

/**
 * An empty async `act` lets pending effects and microtasks run; the tests look at `isClosed` only
 * after it.
 */
const flushClose = () => act(async () => {});

type Download = { pending?: Promise<void> };

/** Suspends until its download is done. */
function ArrivesLater({ download }: { download: Download }) {
  // Throwing a promise makes React suspend and try again once it settles. `pending` must be gone
  // by then, or the retry would suspend again.
  if (download.pending) throw download.pending;
  return null;
}

// Without this, trees left by earlier tests would leave more than one `status` element for the
// next query to find.
afterEach(cleanup);

describe('BlocProvider', () => {
  it.each([
    { lazy: true, createdOnMount: 0 },
    { lazy: false, createdOnMount: 1 },
  ])(
    'lazy: $lazy creates the holder once, on first read or on mount, and closes it on unmount',
    async ({ lazy, createdOnMount }) => {
      const created: CounterCubit[] = [];
      const create = () => {
        const cubit = new CounterCubit(7);
        created.push(cubit);
        return cubit;
      };
      const tree = (child: React.ReactNode) => (
        <BlocProvider of={CounterCubit} create={create} lazy={lazy}>
          {child}
        </BlocProvider>
      );
      const { rerender, unmount } = render(tree(null));
      // Nothing has read the holder yet, so only the provider with `lazy: false` has made one.
      expect(created).toHaveLength(createdOnMount);

      rerender(tree(<Count />));
      expect(screen.getByRole('status').textContent).toBe('7');
      // The first read creates the lazy holder, while the eager provider hands out the one it
      // already has; both end with exactly one.
      expect(created).toHaveLength(1);

      unmount();
      await flushClose();
      expect(created[0]!.isClosed).toBe(true);
    },
  );

  it('finds the nearest provider of each key and never closes a provided value', async () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    const { unmount } = render(
      <MultiBlocProvider
        providers={[
          blocProvider(LabelCubit, { create: () => new LabelCubit() }),
          blocProvider(CounterCubit, { value: outer }),
        ]}
      >
        <BlocProvider of={CounterCubit} value={inner}>
          <Reads />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    // The inner provider shadows the outer counter, hence 2 and not 1, while the label is still
    // found further up.
    expect(screen.getByRole('status').textContent).toBe('label 2');

    unmount();
    await flushClose();
    // Both counters were given as `value`, so they belong to the test and must outlive the
    // providers.
    expect([outer.isClosed, inner.isClosed]).toEqual([false, false]);
  });

  it('throws an error naming the holder when no provider is above', () => {
    // React also reports errors thrown while rendering to the console; the mock keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No BlocProvider of CounterCubit above this component');
  });

  it.each([true, false])(
    'under StrictMode (lazy: %s) creates one holder, keeps it open while mounted, listens once',
    async (lazy) => {
      // StrictMode renders twice and runs effects through an extra unmount and mount in
      // development, so a provider that simply created on mount and closed on unmount would fail
      // here.
      const create = vi.fn(() => new CounterCubit());
      const start = vi.fn();
      const heard = vi.fn();
      const { unmount } = render(
        <StrictMode>
          <BlocProvider of={CounterCubit} create={create} lazy={lazy} start={start}>
            <BlocListener bloc={CounterCubit} listener={heard}>
              <Count />
            </BlocListener>
          </BlocProvider>
        </StrictMode>,
      );
      // Gives a close set off by that extra unmount time to take effect before `isClosed` is
      // checked.
      await flushClose();
      const cubit = create.mock.results[0]!.value as CounterCubit;
      expect(create).toHaveBeenCalledOnce();
      expect(start.mock.calls).toEqual([[cubit]]);
      expect(cubit.isClosed).toBe(false);

      act(() => cubit.set(4));
      expect(screen.getByRole('status').textContent).toBe('4');
      // A subscription left over from the extra mount would make this two calls.
      expect(heard.mock.calls).toEqual([[4]]);

      unmount();
      await flushClose();
      expect(cubit.isClosed).toBe(true);
    },
  );

  it('starts only the holder of the rendering React keeps, when a sibling suspends its first', async () => {
    const created: CounterCubit[] = [];
    const create = () => {
      // Each holder starts at its own index, so its number tells which rendering made it.
      const cubit = new CounterCubit(created.length);
      created.push(cubit);
      return cubit;
    };
    // Adds 100 to mark a started holder: the one created second would go from 1 to 101.
    const start = vi.fn((cubit: CounterCubit) => cubit.set(cubit.state + 100));
    let release!: () => void;
    const download: Download = {
      pending: new Promise<void>((resolve) => {
        release = () => {
          // Cleared before resolving, so that the retry finds nothing pending and renders.
          delete download.pending;
          resolve();
        };
      }),
    };
    render(
      <Suspense fallback={<p>loading</p>}>
        <BlocProvider of={CounterCubit} create={create} start={start}>
          <Count />
        </BlocProvider>
        <ArrivesLater download={download} />
      </Suspense>,
    );
    await act(async () => release());
    // The renderings thrown away made holders of their own, and started none.
    expect(created.length).toBeGreaterThan(1);
    // The last holder created belongs to the rendering that was committed, and it alone may have
    // been started.
    const kept = created.at(-1)!;
    expect(start.mock.calls).toEqual([[kept]]);
    expect(screen.getByRole('status').textContent).toBe(String(kept.state));
    expect(kept.state).toBeGreaterThanOrEqual(100);
  });
});

describe('useBlocState', () => {
  it.each([
    { name: 'every published state', buildWhen: undefined, shown: ['1', '2', '3'] },
    {
      name: 'only when buildWhen accepts it',
      // Accepts even states only: 1 leaves the 0 on screen, 2 is shown, and 3 leaves the 2.
      buildWhen: (_: number, current: number) => current % 2 === 0,
      shown: ['0', '2', '2'],
    },
  ])('renders $name', ({ buildWhen, shown }) => {
    const cubit = new CounterCubit();
    // Stays undefined in the unfiltered case, so `useBlocState` really runs without a condition
    // there.
    const condition = buildWhen && vi.fn(buildWhen);
    render(
      <BlocProvider of={CounterCubit} value={cubit}>
        <Count buildWhen={condition} />
      </BlocProvider>,
    );
    // Each value gets its own `act`, so it is rendered before the next one is published.
    const seen = [1, 2, 3].map((value) => {
      act(() => cubit.set(value));
      return screen.getByRole('status').textContent;
    });
    expect(seen).toEqual(shown);
    if (condition) {
      // The first argument is the previously published state, not the one last shown: 2 is
      // compared with 1, which was never rendered.
      expect(condition.mock.calls).toEqual([
        [0, 1],
        [1, 2],
        [2, 3],
      ]);
    }
  });
});

describe('BlocListener', () => {
  it('hears published states after mount, filtered by listenWhen, including back-to-back ones', () => {
    const cubit = new CounterCubit(5);
    const heard = vi.fn();
    const listenWhen = vi.fn((_: number, current: number) => current !== 2);
    render(
      <BlocListener bloc={cubit} listener={heard} listenWhen={listenWhen}>
        <span>child</span>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // All three states are published inside one `act`, where React may merge renderings; the
    // listener must still hear each accepted state.
    act(() => {
      cubit.set(1);
      cubit.set(2);
      cubit.set(3);
    });
    expect(heard.mock.calls).toEqual([[1], [3]]);
    // The refused 2 still counts as the previous state for 3, and the initial 5 serves only as the
    // first comparison.
    expect(listenWhen.mock.calls).toEqual([
      [5, 1],
      [1, 2],
      [2, 3],
    ]);
  });
});
