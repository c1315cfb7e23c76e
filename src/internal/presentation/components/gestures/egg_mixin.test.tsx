/** @vitest-environment happy-dom */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHiddenGesture } from '@/internal/presentation/components/gestures/egg_mixin';

afterEach(cleanup);

/** "t" is a tap, "l" a long press; answers after which presses (1-based) the gesture fired. */
function firedAt(presses: string, host = renderHook(() => useHiddenGesture(onEasterEgg))) {
  const fired: number[] = [];
  // Points the shared mock at this call's own list and counter. `count` is declared below but read
  // only when the gesture fires, by which time it already includes the current press.
  onEasterEgg.mockImplementation(() => fired.push(count));
  let count = 0;
  act(() => {
    for (const press of presses) {
      count += 1;
      if (press === 't') host.result.current.eggTap();
      else host.result.current.eggLongPress();
    }
  });
  return fired;
}

/**
 * May stand below `firedAt`, whose body and default argument read it only when a test runs.
 */
const onEasterEgg = vi.fn();

describe('useHiddenGesture', () => {
  // Surplus presses move the firing point but do not carry over: of 20 taps 13 are ignored, so the
  // third long press fires at 23. In the last row the counts restart after press 10, hence 20.
  it.each([
    ['7 taps, then 3 long presses', 'tttttttlll', [10]],
    ['3 long presses, then 7 taps', 'lllttttttt', [10]],
    ['interleaved, a tap last', 'ttlttlttlt', [10]],
    ['interleaved, a long press last', 'ttlttttltl', [10]],
    ['6 taps and 3 long presses', 'ttttttlll', []],
    ['7 taps and 2 long presses', 'tttttttll', []],
    ['20 taps, then 3 long presses', `${'t'.repeat(20)}lll`, [23]],
    ['5 long presses, then 7 taps', 'llllltttttttt', [12]],
    ['twice over', 'tttttttlll'.repeat(2), [10, 20]],
  ])('%s fire at %j', (_, presses, expected) => {
    expect(firedAt(presses)).toEqual(expected);
  });

  it('counts anew on a host that was closed and opened again', () => {
    const first = renderHook(() => useHiddenGesture(onEasterEgg));
    expect(firedAt('ttttttlll', first)).toEqual([]);
    first.unmount();
    // The first host was one tap short, so this tap would fire if its counts had survived the
    // unmount.
    expect(firedAt('t')).toEqual([]);
  });

  it('keeps its counts and its actions across renders, and runs the latest callback', () => {
    const calls: string[] = [];
    const host = renderHook(({ name }) => useHiddenGesture(() => calls.push(name)), {
      initialProps: { name: 'first' },
    });
    const before = host.result.current;
    act(() => {
      for (let i = 0; i < 7; i++) before.eggTap();
    });
    host.rerender({ name: 'second' });
    expect(host.result.current).toBe(before);
    act(() => {
      for (let i = 0; i < 3; i++) host.result.current.eggLongPress();
    });
    // The taps were made under the first callback, yet only the second runs, since the hook looks
    // the callback up at the completing press.
    expect(calls).toEqual(['second']);
  });
});
