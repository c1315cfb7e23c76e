/*
 * Pins how unix seconds become dates and back, for required and for optional times.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeConverter } from './date_time_converter';
import { DateTimeOptionalConverter } from './date_time_optional_converter';

describe('DateTimeConverter', () => {
  it('reads 0 as the epoch', () => {
    expect(DateTimeConverter.fromJson(0).getTime()).toBe(0);
  });

  // -86,400 is a day before the epoch. `fromJson` does no range check, which is left to `accepts`,
  // so this value has to survive too.
  it.each([0, 1, 1_714_900_000, -86_400])('keeps %i through a round trip', (seconds) => {
    expect(DateTimeConverter.toJson(DateTimeConverter.fromJson(seconds))).toBe(seconds);
  });

  // The 600 ms are rounded, not cut: 1,714,900,000.6 s is written as 1,714,900,001, whereas the
  // `unixSeconds` column type would store 1,714,900,000.
  it('writes whole seconds', () => {
    expect(DateTimeConverter.toJson(new Date(1_714_900_000_600))).toBe(1_714_900_001);
  });
});

describe('DateTimeOptionalConverter', () => {
  it.each([null, undefined, 0, -1, -1_714_900_000])('reads %j as no time', (json) => {
    expect(DateTimeOptionalConverter.fromJson(json)).toBeUndefined();
  });

  it('reads a positive number as that second and writes it back', () => {
    const date = DateTimeOptionalConverter.fromJson(1);
    expect(date?.getTime()).toBe(1_000);
    expect(DateTimeOptionalConverter.toJson(date)).toBe(1);
  });

  it.each([null, undefined])('writes %j as null', (value) => {
    expect(DateTimeOptionalConverter.toJson(value)).toBeNull();
  });
});
