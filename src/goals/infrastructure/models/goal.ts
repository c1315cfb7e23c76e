/*
 * Reads, holds and writes a goal: a price in coins and the period it runs for. The schema checks
 * the wire object and builds the model from it, and toJson turns the dates back into wire times.
 */
import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';

export type GoalJson = {
  readonly id: number;
  readonly start_at: number;
  readonly end_at: number;
  readonly price: number;
};

type GoalFields = {
  readonly id: number;
  readonly startAt: Date;
  readonly endAt: Date;
  /** Coins. */
  readonly price: number;
};

/** A coin target the back end sets for the user over a period. */
export class Goal extends ValueClass<GoalFields>({
  name: 'Goal',
  fields: ['id', 'startAt', 'endAt', 'price'],
}) {
  /**
   * Dates can be changed in place, so the goal keeps its own copies; a caller that later alters
   * its Date does not move the goal's period.
   */
  constructor(fields: GoalFields) {
    super({
      ...fields,
      startAt: new Date(fields.startAt.getTime()),
      endAt: new Date(fields.endAt.getTime()),
    });
  }

  static fromJson(json: unknown): Goal {
    return v.parse(goalSchema, json);
  }

  toJson(): GoalJson {
    return {
      id: this.id,
      start_at: DateTimeConverter.toJson(this.startAt),
      end_at: DateTimeConverter.toJson(this.endAt),
      price: this.price,
    };
  }
}

/**
 * Kept apart from the schema so that the goal with sub-goals can spread the same checks into its
 * own object.
 */
export const goalEntries = {
  id: wireInt,
  start_at: wireTime,
  end_at: wireTime,
  price: wireInt,
};

export const goalSchema = v.pipe(
  v.object(goalEntries),
  v.transform(
    (json) =>
      new Goal({ id: json.id, startAt: json.start_at, endAt: json.end_at, price: json.price }),
  ),
);
