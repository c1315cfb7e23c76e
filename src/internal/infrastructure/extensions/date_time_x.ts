import { formatDate } from '@/internal/infrastructure/formatters/date_format';
import { clock } from '@/lib/clock';

/** Where a date's texts come from: a language tag ("ru-RU") or something that names one. */
export type LocaleSource = string | { readonly languageTag: string };

/** The wire's one time format (whole unix seconds) and the app's date helpers. */
export const DateTimeX = Object.freeze({
  /**
   * Whole seconds since the epoch, rounded to the nearest second with halves away from zero
   * (so 1.5 s before the epoch is -2).
   */
  toUnixTime(value: Date): number {
    const ms = value.getTime();
    // `+ 0` turns the -0 of a time just before the epoch into 0.
    const seconds = Math.trunc(ms / 1000) + 0;
    const rest = ms - seconds * 1000;
    return Math.abs(rest) >= 500 ? seconds + Math.sign(rest) : seconds;
  },

  /** The instant `seconds` after the epoch; a date is shown in local time wherever it is shown. */
  convertSecondsFromUnixTime(seconds: number): Date {
    return new Date(seconds * 1000);
  },

  /** The value in the date pattern or skeleton `pattern` ("dd.MM.yyyy", "yMMMd"). */
  format(value: Date, locale: LocaleSource, pattern: string): string {
    return formatDate(value, pattern, typeof locale === 'string' ? locale : locale.languageTag);
  },

  isCurrentYear(value: Date): boolean {
    return value.getFullYear() === clock.now().getFullYear();
  },

  /** Local midnight at the start of the value's day. */
  date(value: Date): Date {
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  },
});
