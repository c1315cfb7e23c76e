import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';

/** A time on the wire: an integer of unix seconds. */
export const DateTimeConverter = Object.freeze({
  fromJson(json: number): Date {
    return DateTimeX.convertSecondsFromUnixTime(json);
  },
  toJson(value: Date): number {
    return DateTimeX.toUnixTime(value);
  },
});
