/*
 * Checks the date helpers with fixed inputs: rounding to whole unix seconds, the way back to a
 * date, the year comparison, local midnight and formatting in Russian. Of these, the year
 * comparison reads the clock, so that test installs a fake one and the hook puts the clock back
 * after each test. Dates built from year, month and day arguments are local time, as are the
 * helpers' results, so those expectations do not depend on the zone's offset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { DateTimeX } from './date_time_x';

describe('DateTimeX', () => {
  afterEach(() => resetClock());

  // Halves go away from zero: 1500 ms leaves a rest of 500 and gives 2, while -500 ms truncates to
  // 0, leaves -500 and gives -1. The -400 row also demands a plain 0, because `toBe` tells -0 from
  // 0.
  it.each([
    [1_500, 2],
    [1_400, 1],
    [1_499, 1],
    [500, 1],
    [0, 0],
    [-400, 0],
    [-500, -1],
    [-1_400, -1],
    [-1_500, -2],
    [1_700_000_000_999, 1_700_000_001],
  ])('toUnixTime of %i ms after the epoch is %i', (ms, seconds) => {
    expect(DateTimeX.toUnixTime(new Date(ms))).toBe(seconds);
  });

  it('reads unix seconds as the same instant', () => {
    const date = DateTimeX.convertSecondsFromUnixTime(1_714_900_000);
    expect(date.toISOString()).toBe('2024-05-05T09:06:40.000Z');
    expect(DateTimeX.toUnixTime(date)).toBe(1_714_900_000);
  });

  it('compares the year with the clock', () => {
    setClock(new FakeClock(new Date(2024, 0, 1, 0, 0, 0)));
    expect(DateTimeX.isCurrentYear(new Date(2024, 11, 31, 23, 59))).toBe(true);
    expect(DateTimeX.isCurrentYear(new Date(2023, 11, 31, 23, 59))).toBe(false);
  });

  it('gives local midnight of the day', () => {
    expect(DateTimeX.date(new Date(2024, 4, 5, 23, 59, 59, 999))).toEqual(new Date(2024, 4, 5));
  });

  describe('format in ru-RU', () => {
    // Months count from zero, so 4 is May. Single-digit parts and 45 ms make missing zero padding
    // show.
    const date = new Date(2024, 4, 5, 9, 7, 3, 45);

    it.each([
      ['dd.MM.yyyy, HH:mm', '05.05.2024, 09:07'],
      ['d MMMM yyyy', '5 мая 2024'],
      ['d MMMM', '5 мая'],
      ['LLLL yyyy', 'май 2024'],
      ['d MMM y', '5 мая 2024'],
      ['yy-M-d h:mm:ss.SSS a', '24-5-5 9:07:03.045 AM'],
      ["HH 'ч' mm 'мин'", '09 ч 07 мин'],
      ["'It''s' HH", "It's 09"],
      ['yMMMd', '5 мая 2024 г.'],
      ['MMMd', '5 мая'],
      ['d', '5'],
      ['EEEE', 'воскресенье'],
    ])('%j gives %j', (pattern, expected) => {
      expect(DateTimeX.format(date, 'ru-RU', pattern)).toBe(expected);
    });

    it('takes the locale from a context that names it', () => {
      expect(DateTimeX.format(date, { languageTag: 'ru-RU' }, 'MMMM')).toBe('май');
    });
  });
});
