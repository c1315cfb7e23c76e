/*
 * Checks the flight formula at chosen moments, without rendering a coin.
 */
import { describe, expect, it } from 'vitest';
import { coinFrame } from './animated_vexa_coin';

/**
 * Converts milliseconds to a share of the 750 ms flight: 337.5 ms is 0.45, between the end of
 * growth at 0.4 and the start of shrinking at 0.5.
 */
const at = (ms: number, r1 = 0, r2 = 0, target = { dx: 0, dy: 250 }) =>
  coinFrame(ms / 750, r1, r2, target);

describe('coinFrame', () => {
  it.each([
    [
      'starts invisible at half size, offset by half the scatter',
      0,
      { scale: 0.5, x: 10, y: -5, opacity: 0 },
    ],
    ['is opaque 150 ms in', 150, { opacity: 1 }],
    ['stands at full size twice the scatter out', 337.5, { scale: 1, x: 40, y: -20, opacity: 1 }],
    ['is still opaque at 675 ms', 675, { opacity: 1 }],
  ])('%s', (_, ms, expected) => {
    const frame = at(ms, 20, -10);
    for (const [key, value] of Object.entries(expected)) {
      expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 6);
    }
  });

  // Without scatter the last offsets are -6 and -250, and the scale of 0.49 turns them into -2.94
  // and -122.5.
  it('ends faded at 0.49 of its size, 2.94 px left of and 122.5 px above the middle for the fallback target', () => {
    const end = at(750);
    expect(end.scale).toBeCloseTo(0.49, 6);
    expect(end.x).toBeCloseTo(-2.94, 6);
    expect(end.y).toBeCloseTo(-122.5, 6);
    expect(end.opacity).toBe(0);
  });
});
