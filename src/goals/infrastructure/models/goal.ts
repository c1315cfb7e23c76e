import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { valueText } from '@/lib/value';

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
export class Goal implements GoalFields {
  readonly id: number;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly price: number;

  constructor(fields: GoalFields) {
    this.id = fields.id;
    this.startAt = new Date(fields.startAt.getTime());
    this.endAt = new Date(fields.endAt.getTime());
    this.price = fields.price;
    Object.freeze(this);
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

  equals(other: unknown): boolean {
    return (
      other instanceof Goal &&
      other.id === this.id &&
      other.startAt.getTime() === this.startAt.getTime() &&
      other.endAt.getTime() === this.endAt.getTime() &&
      other.price === this.price
    );
  }

  toString(): string {
    return valueText('Goal', { ...this });
  }
}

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
