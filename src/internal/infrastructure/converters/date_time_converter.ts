import { UnixTime } from '@/internal/infrastructure/extensions/unix_time';

/** A time on the wire: an integer of unix seconds. */
export const DateTimeConverter = Object.freeze({
  fromJson(json: number): Date {
    return UnixTime.convertSecondsFromUnixTime(json);
  },
  toJson(value: Date): number {
    return UnixTime.toUnixTime(value);
  },
});
