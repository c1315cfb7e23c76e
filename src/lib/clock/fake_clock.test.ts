/*
 * Pins down how `FakeClock` orders firings, moves its time and lets promise callbacks run in
 * between. Several tests schedule timers that record into an array, call `elapse` and compare the
 * record with the expected order or times. Times are in milliseconds and start from 0 unless the
 * constructor is given a start.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '.';

describe('FakeClock', () => {
  it('fires timers due at the same time in the order they were scheduled', async () => {
    const clock = new FakeClock();
    const fired: string[] = [];
    clock.timer(20, () => fired.push('c'));
    clock.timer(10, () => fired.push('a'));
    clock.periodic(10, (t) => {
      fired.push(`p${t.tick}`);
      if (t.tick === 2) t.cancel();
    });
    clock.timer(10, () => fired.push('b'));
    clock.timer(20, () => fired.push('d'));

    await clock.elapse(20);

    // The periodic timer's second firing was scheduled during the first, after 'c' and 'd'.
    expect(fired).toEqual(['a', 'p1', 'b', 'c', 'd', 'p2']);
  });

  it('moves time to each due time while firing, then to the end of the span', async () => {
    const clock = new FakeClock(new Date('2024-05-01T10:00:00Z'));
    const seen: string[] = [];
    clock.timer(1500, () => seen.push(clock.now().toISOString()));

    await clock.elapse(60_000);

    expect(seen).toEqual(['2024-05-01T10:00:01.500Z']);
    expect(clock.now().toISOString()).toBe('2024-05-01T10:01:00.000Z');
  });

  it('fires timers that callbacks schedule when they fall due within the span', async () => {
    const clock = new FakeClock();
    const fired: number[] = [];
    clock.timer(10, () => {
      fired.push(clock.now().getTime());
      clock.timer(0, () => fired.push(clock.now().getTime()));
      clock.timer(5, () => fired.push(clock.now().getTime()));
      clock.timer(50, () => fired.push(clock.now().getTime()));
    });

    // The callback at 10 schedules timers due at 10, 15 and 60. The first two fall within this
    // span; the third stays pending until the next elapse, which ends at exactly 60.
    await clock.elapse(20);
    expect(fired).toEqual([10, 10, 15]);
    expect(clock.pendingTimers).toBe(1);

    await clock.elapse(40);
    expect(fired).toEqual([10, 10, 15, 60]);
  });

  it('lets asynchronous handlers run between firings', async () => {
    const clock = new FakeClock();
    const steps: string[] = [];
    const work = async () => {
      // Five microtask hops show that a whole event loop turn passes between firings: waiting for
      // a single microtask would let 'second' in before 'handled'.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      steps.push('handled');
      // Also due at 10, but scheduled after 'second', so the tie goes to 'second'.
      clock.timer(0, () => steps.push('follow-up'));
    };
    clock.timer(10, () => void work());
    clock.timer(10, () => steps.push('second'));

    await clock.elapse(10);

    expect(steps).toEqual(['handled', 'second', 'follow-up']);
  });

  it('runs promise callbacks queued before the elapse first', async () => {
    const clock = new FakeClock();
    const callback = vi.fn();
    // The timer does not exist yet when `elapse` is called. It is found because `elapse` waits one
    // turn before it first looks for due timers.
    void Promise.resolve().then(() => clock.timer(0, callback));

    await clock.elapse(0);

    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('rejects with the error of a callback that throws and keeps its timers', async () => {
    const clock = new FakeClock();
    const boom = new Error('boom');
    const ticks: number[] = [];
    clock.periodic(10, (t) => {
      ticks.push(t.tick);
      if (t.tick === 1) throw boom;
    });

    // A periodic timer schedules its next firing before it runs the callback, so the throw at 10
    // leaves the firing at 20 in place. Time stays at 10, and the later elapse covers 20 and 30.
    await expect(clock.elapse(30)).rejects.toBe(boom);
    expect(clock.now().getTime()).toBe(10);

    await clock.elapse(20);
    expect(ticks).toEqual([1, 2, 3]);
  });

  it('refuses an elapse while another runs', async () => {
    const clock = new FakeClock();
    // Left unawaited on purpose: `elapse` marks itself as running before its first await, so the
    // second call is refused at once and adds nothing to the time.
    const first = clock.elapse(10);

    await expect(clock.elapse(10)).rejects.toThrow('another elapse');
    await first;
    expect(clock.now().getTime()).toBe(10);
  });

  it('keeps a zero period from spinning', async () => {
    const clock = new FakeClock();
    const timer = clock.periodic(0, () => {});

    // The period is raised to 1, which gives five firings in 5 ms.
    await clock.elapse(5);

    expect(timer.tick).toBe(5);
  });

  it('forgets cancelled timers', () => {
    const clock = new FakeClock();
    const one = clock.timer(10, () => {});
    const periodic = clock.periodic(10, () => {});
    expect(clock.pendingTimers).toBe(2);

    one.cancel();
    periodic.cancel();
    expect(clock.pendingTimers).toBe(0);
  });

  it('stays unaffected by global fake timers', async () => {
    // Faked globals fire only when advanced, which this test does not do. The elapse can finish
    // only through the functions the clock module kept when it loaded.
    vi.useFakeTimers();
    try {
      const clock = new FakeClock();
      const callback = vi.fn();
      clock.timer(10, callback);

      await clock.elapse(10);
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
