import { DateTimeX } from '@/internal/infrastructure/extensions/date_time_x';

/** An optional time on the wire; the back end sends 0 (or less) for "no time". */
export const DateTimeOptionalConverter = Object.freeze({
  fromJson(json: number | null | undefined): Date | undefined {
    return json === null || json === undefined || json <= 0
      ? undefined
      : DateTimeX.convertSecondsFromUnixTime(json);
  },
  toJson(value: Date | null | undefined): number | null {
    return value === null || value === undefined ? null : DateTimeX.toUnixTime(value);
  },
});
