/*
 * Checks how a packed colour is split into CSS channels: alpha 0x73 is 115, and 115 / 255 rounds
 * to 0.451.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './browser';

describe('cssColor', () => {
  it.each([
    [0x73000000, 'rgba(0, 0, 0, 0.451)'],
    [0xb4ffffff, 'rgba(255, 255, 255, 0.706)'],
    [0xffe30613, 'rgba(227, 6, 19, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%i is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
