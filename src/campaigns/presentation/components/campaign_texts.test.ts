/*
 * Checks the Russian texts for a campaign's validity: the days left with their plural forms, and
 * dates with or without a year. The sandbox texts are installed once for all tests, and the clock
 * is reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { campaignDateText, campaignDaysLeft, campaignDaysLeftText } from './campaign_texts';

beforeAll(() => installSandboxTexts());
afterAll(() => removeTexts());
afterEach(() => resetClock());

/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time.
 */
const now = new Date(2026, 11, 27, 10, 0);
const t = new AppLocalizations();
const DAY = 86_400_000;

describe('the validity of a campaign', () => {
  it.each([
    [1, '(остался 1 день)'],
    [11, '(осталось 11 дней)'],
    [21, '(остался 21 день)'],
    [25, '(осталось 25 дней)'],
    [3, '(осталось 3 дня)'],
    [12, '(осталось 12 дней)'],
  ])('reads %d days left as "%s"', (days, text) => {
    // The extra hour keeps the count clear of the boundary: 1 day and 1 hour is about 1.04 days,
    // cut to 1.
    const left = campaignDaysLeft(new Date(now.getTime() + days * DAY + 3_600_000), now);
    expect(campaignDaysLeftText(left, t)).toBe(text);
  });

  it.each([
    ['a past end', -5 * DAY],
    ['an end less than a day ahead', DAY - 1],
  ])('counts 0 days for %s', (_, offset) => {
    // One millisecond short of a day is cut to 0, and five days past gives -5, which is raised to
    // 0.
    const left = campaignDaysLeft(new Date(now.getTime() + offset), now);
    expect([left, campaignDaysLeftText(left, t)]).toEqual([0, '(осталось 0 дней)']);
  });

  it('gives a date of last year its year and one of this year none', () => {
    // `campaignDateText` takes no `now`, so the current year has to be fixed through the clock;
    // otherwise the result would depend on the day the test runs.
    setClock(new FakeClock(now));
    expect(campaignDateText(new Date(2025, 10, 1), t, 'ru-RU')).toBe('1 ноября 2025');
    expect(campaignDateText(new Date(2026, 2, 8), t, 'ru-RU')).toBe('8 марта');
  });
});
