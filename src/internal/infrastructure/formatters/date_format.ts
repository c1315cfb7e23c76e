/**
 * Dates in the patterns the server texts carry: the ICU letters ("dd.MM.yyyy, HH:mm",
 * "d MMMM") and the named skeletons ("yMMMd") that stand for the locale's own pattern.
 * Names of months and weekdays come from `Intl`, in local time.
 */

type Options = Intl.DateTimeFormatOptions;

/**
 * A pattern that equals one of these keys as a whole goes to `Intl`, which picks the order,
 * punctuation and extra words: in ru-RU "yMMMd" gives "5 мая 2024 г.", "г." included. Anything
 * else is read letter by letter, so "dd" is no key and gives "05", while "d" takes the locale's
 * own day.
 */
const skeletons: Readonly<Record<string, Options>> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  LLL: { month: 'short' },
  LLLL: { month: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { year: 'numeric', month: 'numeric', day: 'numeric', weekday: 'short' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' },
  H: { hour: '2-digit', hourCycle: 'h23' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  j: { hour: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  m: { minute: 'numeric' },
  ms: { minute: '2-digit', second: '2-digit' },
  s: { second: 'numeric' },
};

/**
 * Formatters are kept for the life of the module, as building one costs far more than using it.
 * There is one entry per locale and option set, and none is removed.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * Options with the same content share a formatter even when they are separate objects, because the
 * key holds their JSON. Property order is part of that key; another order would merely build a
 * second formatter.
 */
function intl(locale: string, options: Options): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/**
 * Formats with `Intl` and keeps the first part of the wanted type, so `options` may ask for more
 * than is shown. When the locale yields no such part the result is an empty text.
 */
function part(date: Date, locale: string, options: Options, type: Intl.DateTimeFormatPartTypes) {
  return (
    intl(locale, options)
      .formatToParts(date)
      .find((p) => p.type === type)?.value ?? ''
  );
}

/**
 * `width` is a minimum and nothing is cut: 7 at width 2 is "07", 2024 at width 1 stays "2024".
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Counts of one and two never get here, since `field` writes those months as numbers first.
 */
const monthWidth = (count: number) => (count === 3 ? 'short' : count === 4 ? 'long' : 'narrow');

/** One run of a pattern letter. */
function field(date: Date, letter: string, count: number, locale: string): string | undefined {
  switch (letter) {
    case 'G':
      return part(date, locale, { era: count === 4 ? 'long' : 'short' }, 'era');
    case 'y': {
      // Two letters keep the last two digits, 2024 to "24"; other counts only set a minimum width.
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L':
      if (count <= 2) return pad(date.getMonth() + 1, count);
      // A month next to a day takes the form it has in a date ("мая"), alone its own ("май").
      return letter === 'M'
        ? part(date, locale, { day: 'numeric', month: monthWidth(count) }, 'month')
        : part(date, locale, { month: monthWidth(count) }, 'month');
    case 'Q':
      // May is month 4, and floor(4 / 3) + 1 gives quarter 2.
      return pad(Math.floor(date.getMonth() / 3) + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
    case 'c': {
      // `getDay` has Sunday as 0; this numbering runs from Monday as 1 to Sunday as 7.
      if (letter === 'c' && count <= 2) return String(date.getDay() === 0 ? 7 : date.getDay());
      const weekday = count === 4 ? 'long' : count === 5 ? 'narrow' : 'short';
      return part(date, locale, { weekday }, 'weekday');
    }
    case 'a':
      // The day period exists only in a 12-hour time, so an hour is requested along with it and
      // then left out.
      return part(date, locale, { hour: 'numeric', hour12: true }, 'dayPeriod');
    case 'H':
      return pad(date.getHours(), count);
    case 'k':
      // Hours run from 1 to 24 here, so midnight is 24.
      return pad(date.getHours() === 0 ? 24 : date.getHours(), count);
    case 'h':
      // Hours run from 1 to 12: 0 and 12 both give 12, and 15 gives 3.
      return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'K':
      return pad(date.getHours() % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      // These are digits of a fraction, cut and not rounded: 45 ms is "045", so one letter gives
      // "0", two give "04" and five give "04500".
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    case 'z':
    case 'v':
      return part(date, locale, { timeZoneName: 'short' }, 'timeZoneName');
    case 'Z': {
      // `getTimezoneOffset` is negative east of UTC, hence the turned sign: -330 becomes 330 and
      // is written "+0530".
      const offset = -date.getTimezoneOffset();
      const abs = Math.abs(offset);
      return `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}${pad(abs % 60, 2)}`;
    }
    default:
      return undefined;
  }
}

/** `date` in the pattern or skeleton `pattern`, with the texts of `locale` ("ru-RU"). */
export function formatDate(date: Date, pattern: string, locale: string): string {
  const skeleton = skeletons[pattern];
  if (skeleton) return intl(locale, skeleton).format(date);

  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i] as string;
    if (ch === "'") {
      // '' is an apostrophe; otherwise the text up to the next single quote is literal.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // `j` stops on the closing quote, or at the end of the pattern when there is none, which
      // makes all the remaining text literal.
      let j = i + 1;
      while (j < pattern.length) {
        // The doubled quote has to be tested before the single one, or 'It''s' would end after
        // "It".
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          out += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          out += pattern[j];
          j += 1;
        }
      }
      i = j + 1;
      continue;
    }
    if (/[a-zA-Z]/.test(ch)) {
      let j = i;
      while (pattern[j] === ch) j += 1;
      // The run's length picks the form, so "MMMM" arrives as M with 4. A letter that `field` does
      // not know stays as written, but an empty text from `part` is kept, since `??` replaces only
      // a missing value.
      out += field(date, ch, j - i, locale) ?? pattern.slice(i, j);
      i = j;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}
