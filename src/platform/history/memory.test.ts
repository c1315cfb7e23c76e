/*
 * Checks that the in-memory history behaves like a browser's: moves arrive late, pushes report
 * nothing, and moves out of range are dropped.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorHistory } from '@/lib/navigator';
import { MemoryHistory } from './memory';

describe('MemoryHistory', () => {
  it('reports a move later, as a browser does, and a push drops the entries after it', async () => {
    const history = new MemoryHistory('first');
    const port: NavigatorHistory = history;
    const moves: unknown[] = [];
    port.listen((state) => moves.push(state));
    history.pushState('second');
    history.pushState('third');

    history.back();
    const atOnce = [...moves];
    // `back()` has already queued its microtask, so one awaited turn is enough for the move to
    // land before the next push cuts off 'third'.
    await Promise.resolve();
    history.pushState('other');

    expect(atOnce).toEqual([]);
    expect(moves).toEqual(['second']);
    expect(history.entries).toEqual(['first', 'second', 'other']);
  });

  // From index 1 of two entries, -2 aims at -1 and 1 aims at 2, both outside; 0 is turned away by
  // itself.
  it.each([-2, 1, 0])('ignores a move by %i that leaves the entries', async (delta) => {
    const history = new MemoryHistory('first');
    history.pushState('second');
    const moves: unknown[] = [];
    history.listen((state) => moves.push(state));

    history.go(delta);
    await Promise.resolve();

    expect(moves).toEqual([]);
    expect(history.index).toBe(1);
  });
});
