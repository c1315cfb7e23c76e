import type { AppLocalizations } from '@/app/localization/app_localizations';
import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';
import { clock } from '@/lib/clock';

const microsecondsPerDay = 86_400_000_000;

/** A campaign date in the short pattern within the current year, else with its year. */
export function campaignDateText(date: Date, t: AppLocalizations, languageTag: string): string {
  const pattern = DateTimeX.isCurrentYear(date) ? t.campaignDateFormatShort : t.campaignDateFormat;
  return DateTimeX.format(date, languageTag, pattern);
}

/** Whole days from now to `endAt`, cut towards zero; an end less than a day ahead or past is 0. */
export function campaignDaysLeft(endAt: Date, now: Date = clock.now()): number {
  const days = Math.trunc(((endAt.getTime() - now.getTime()) * 1000) / microsecondsPerDay);
  return days < 1 ? 0 : days;
}

/**
 * "(осталось 25 дней)". Both words take the plural form of the count itself: the form of
 * "left" chosen by the last digit alone would read "остался 11 дней" for 11 to 14.
 */
export function campaignDaysLeftText(days: number, t: AppLocalizations): string {
  return `(${t.left(days)} ${days} ${t.days(days)})`;
}
