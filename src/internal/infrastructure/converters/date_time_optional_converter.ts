import { UnixTime } from '@/internal/infrastructure/extensions/unix_time';
import { DateTimeConverter } from './date_time_converter';

/** An optional time on the wire; the back end sends 0 (or less) for "no time". */
export const DateTimeOptionalConverter = Object.freeze({
  /** "No time", or a time `DateTimeConverter` accepts. */
  accepts(json: number | null | undefined): boolean {
    return json === null || json === undefined || json <= 0 || DateTimeConverter.accepts(json);
  },
  fromJson(json: number | null | undefined): Date | undefined {
    return json === null || json === undefined || json <= 0
      ? undefined
      : UnixTime.convertSecondsFromUnixTime(json);
  },
  toJson(value: Date | null | undefined): number | null {
    return value === null || value === undefined ? null : UnixTime.toUnixTime(value);
  },
});
