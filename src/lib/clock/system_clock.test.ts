import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemClock } from '.';

afterEach(() => {
  vi.useRealTimers();
});

describe('SystemClock.periodic', () => {
  it('counts the periods that passed when the platform held its firings back', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const ticks: number[] = [];
    new SystemClock().periodic(1000, (timer) => ticks.push(timer.tick));

    now = 1000;
    vi.advanceTimersByTime(1000);
    // The page was in the background: the next firing comes five periods later.
    now = 6000;
    vi.advanceTimersByTime(1000);
    // A firing a little early still counts one more.
    now = 6990;
    vi.advanceTimersByTime(1000);

    expect(ticks).toEqual([1, 6, 7]);
  });
});
