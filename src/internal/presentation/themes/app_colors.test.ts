/*
 * Checks how `argb` writes opaque and translucent values: alpha 3A ends up last, while FF is left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './app_colors';

describe('argb', () => {
  it.each([
    [0xffe30613, '#E30613'],
    [0x80000000, '#00000080'],
    [0x3af3f3f3, '#F3F3F33A'],
    [0xb4ffffff, '#FFFFFFB4'],
    [0x00000000, '#00000000'],
  ])('writes %i as %s, with the alpha byte last', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
