import { UnixTime } from '@/internal/infrastructure/extensions/unix_time';

/** 9999-12-31T23:59:59Z: the last second a four-digit year can show. */
const lastWireSecond = 253_402_300_799;

/** A time on the wire: an integer of unix seconds. */
export const DateTimeConverter = Object.freeze({
  /**
   * Whether `json` is a time the app can hold and show: whole seconds from 1970-01-01 to
   * 9999-12-31. Anything else (beyond what a date holds, before the epoch, a fraction) is a
   * malformed field, refused with the reply it came in: a date that cannot be formatted
   * would throw only later, while a screen draws it.
   */
  accepts(json: number): boolean {
    return Number.isInteger(json) && json >= 0 && json <= lastWireSecond;
  },
  fromJson(json: number): Date {
    return UnixTime.convertSecondsFromUnixTime(json);
  },
  toJson(value: Date): number {
    return UnixTime.toUnixTime(value);
  },
});
