import * as v from 'valibot';
import { DateTimeConverter } from './date_time_converter';

/** A JSON integer: a real number with a fraction, or a numeric text, fails the reading. */
export const wireInt = v.pipe(v.number(), v.integer());

/**
 * A time on the wire as its whole unix seconds, for a schema whose output is read again as
 * JSON. One a date cannot hold or show fails the reading like any other malformed field.
 */
export const wireSeconds = v.pipe(
  wireInt,
  v.check(DateTimeConverter.accepts, 'Invalid time: outside 1970-01-01 to 9999-12-31'),
);

/** A time on the wire, read as its date. */
export const wireTime = v.pipe(wireSeconds, v.transform(DateTimeConverter.fromJson));

/**
 * An enumeration sent as its position in `values`; a position outside the list fails the
 * reading, so a value the app does not know never passes for a known one.
 */
export function wireIndex<T>(values: readonly T[]) {
  return v.pipe(
    wireInt,
    v.minValue(0),
    v.maxValue(values.length - 1),
    v.transform((index) => values[index] as T),
  );
}
