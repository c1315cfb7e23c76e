import { formatDate } from '@/internal/infrastructure/formatters/date_format';
import { clock } from '@/lib/clock';
import { UnixTime } from './unix_time';

/** Where a date's texts come from: a language tag ("ru-RU") or something that names one. */
export type LocaleSource = string | { readonly languageTag: string };

/** The wire's one time format (whole unix seconds) and the app's date helpers. */
export const DateTimeX = Object.freeze({
  ...UnixTime,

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
