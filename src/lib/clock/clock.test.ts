/*
 * Runs one set of timer tests against two clocks, holding the platform-backed one and the
 * hand-driven one to the same behaviour. Each driver supplies a fresh clock together with an
 * `advance` function, and the tests move time only through that function. The first driver
 * installs global fake timers, so the real ones are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Clock, FakeClock, SystemClock } from '.';

interface Driver {
  readonly name: string;
  /**
   * Called inside each test, not while tests are collected, so fake timers are in place before the
   * clock schedules anything.
   */
  start(): { readonly clock: Clock; advance(ms: number): Promise<void> };
}

const drivers: Driver[] = [
  {
    name: 'SystemClock under fake timers',
    start() {
      vi.useFakeTimers();
      return { clock: new SystemClock(), advance: (ms) => vi.advanceTimersByTimeAsync(ms).then() };
    },
  },
  {
    name: 'FakeClock',
    start() {
      const clock = new FakeClock();
      return { clock, advance: (ms) => clock.elapse(ms) };
    },
  },
];

afterEach(() => {
  vi.useRealTimers();
});

describe.each(drivers)('$name', (driver) => {
  it('fires a one-shot timer once, when due, and then reports it inactive', async () => {
    const { clock, advance } = driver.start();
    const callback = vi.fn();
    const timer = clock.timer(100, callback);
    expect(timer.isActive).toBe(true);

    // Stopping at 99 and then adding 1 pins the boundary: the timer fires at exactly 100, not
    // before.
    await advance(99);
    expect(callback).not.toHaveBeenCalled();
    await advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);

    await advance(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never fires a cancelled timer', async () => {
    const { clock, advance } = driver.start();
    const callback = vi.fn();
    const timer = clock.timer(100, callback);

    timer.cancel();
    expect(timer.isActive).toBe(false);
    await advance(200);
    expect(callback).not.toHaveBeenCalled();
    // A second cancel has to be harmless.
    timer.cancel();
  });

  it('counts periodic ticks from 1 and stops on cancel', async () => {
    const { clock, advance } = driver.start();
    const ticks: number[] = [];
    const timer = clock.periodic(1000, (t) => {
      ticks.push(t.tick);
      if (t.tick === 3) t.cancel();
    });
    expect(timer.tick).toBe(0);

    // Firings fall at 1000 and 2000; the third is due at 3000, so the timer is still active at
    // 2500.
    await advance(2500);
    expect(ticks).toEqual([1, 2]);
    expect(timer.isActive).toBe(true);

    // Time runs on to 7500, but the callback cancels its own timer at tick 3, so nothing fires
    // from 4000 on.
    await advance(5000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(timer.isActive).toBe(false);
  });

  it('stops a periodic timer cancelled from outside', async () => {
    const { clock, advance } = driver.start();
    const callback = vi.fn();
    const timer = clock.periodic(10, callback);

    await advance(20);
    timer.cancel();
    await advance(100);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('completes a delayed call after its time with the computation result', async () => {
    const { clock, advance } = driver.start();
    const computation = vi.fn(async () => 'done');
    const results: unknown[] = [];
    void clock.delayed(500, computation).then((value) => results.push(value));
    void clock.delayed(500).then((value) => results.push(value));

    await advance(499);
    expect(computation).not.toHaveBeenCalled();
    await advance(1);
    // Both calls fall due at 500. 'done' still comes first, though its promise takes extra
    // microtasks to unwrap, because promise callbacks run between firings.
    expect(results).toEqual(['done', undefined]);
  });

  it('rejects a delayed call whose computation throws', async () => {
    const { clock, advance } = driver.start();
    const boom = new Error('boom');
    const call = clock.delayed(10, () => {
      throw boom;
    });
    // The rejection handler is attached before time moves; otherwise the promise would reject
    // during `advance` with nobody listening.
    const settled = expect(call).rejects.toBe(boom);

    await advance(10);
    await settled;
  });
});
