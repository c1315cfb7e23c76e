/*
 * Checks the texts of a goal's period and price in Russian, where month names, the year's suffix
 * and digit grouping all show.
 */
import { describe, expect, it } from 'vitest';
import { goalPeriodTexts } from './goal_description';
import { goalPriceText } from './goal_price';

/**
 * Looks like a plain space in a failure message but is not equal to one.
 */
const nbsp = '\u00a0';

describe('goalPeriodTexts', () => {
  it.each([
    [
      'one month: the start is the day alone',
      new Date(2025, 2, 3),
      new Date(2025, 2, 17, 23, 59),
      '3',
      '17 мар. 2025 г.',
    ],
    [
      'two months of a year: the start has its month',
      new Date(2025, 0, 28),
      new Date(2025, 1, 10),
      '28 янв.',
      '10 февр. 2025 г.',
    ],
    [
      'across the new year: both have their year',
      new Date(2024, 11, 28),
      new Date(2025, 0, 10),
      '28 дек. 2024 г.',
      '10 янв. 2025 г.',
    ],
    [
      'the same month of two years is not one month',
      new Date(2024, 2, 3),
      new Date(2025, 2, 17),
      '3 мар. 2024 г.',
      '17 мар. 2025 г.',
    ],
  ])('%s', (_, start, end, startText, endText) => {
    // The table is typed with plain spaces for legibility; they are swapped here because the
    // period's texts hold only non-breaking ones.
    expect(goalPeriodTexts(start, end, 'ru-RU')).toEqual([
      startText.replaceAll(' ', nbsp),
      endText.replaceAll(' ', nbsp),
    ]);
  });
});

describe('goalPriceText', () => {
  it('groups the digits as the locale does, with no decimals and no currency sign', () => {
    // The last space is the one that stood before the removed currency sign.
    expect(goalPriceText(120_000, 'ru-RU')).toBe(`120${nbsp}000${nbsp}`);
    expect(goalPriceText(800, 'ru-RU')).toBe(`800${nbsp}`);
  });
});
