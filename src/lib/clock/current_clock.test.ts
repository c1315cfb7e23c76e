/*
 * Checks that the shared `clock` passes calls to whichever clock is set at that moment, and that a
 * reset brings the system clock back. The set clock is module state, so it is reset after each
 * test along with the global timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, FakeClock, resetClock, setClock, systemClock } from '.';

afterEach(() => {
  resetClock();
  vi.useRealTimers();
});

describe('clock', () => {
  it('follows the clock a test sets, even where it was kept before the swap', async () => {
    const kept = clock;
    const fake = new FakeClock(1000);
    setClock(fake);
    const callback = vi.fn();
    const ticks: number[] = [];

    kept.timer(10, callback);
    kept.periodic(10, (t) => ticks.push(t.tick));
    const delayed = kept.delayed(10, () => 'done');
    // From 1000 the span ends at 1020, so the periodic timer fires at 1010 and 1020.
    await fake.elapse(20);

    expect(kept.now().getTime()).toBe(1020);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ticks).toEqual([1, 2]);
    await expect(delayed).resolves.toBe('done');
  });

  it('goes back to the system clock on reset', async () => {
    setClock(new FakeClock());
    resetClock();
    vi.useFakeTimers({ now: 5000 });
    const callback = vi.fn();

    clock.timer(10, callback);
    await vi.advanceTimersByTimeAsync(10);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(clock.now().getTime()).toBe(5010);
    expect(systemClock.now().getTime()).toBe(5010);
  });
});
