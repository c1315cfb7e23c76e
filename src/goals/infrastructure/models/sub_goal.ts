import * as v from 'valibot';
import { wireInt } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';

export type SubGoalJson = {
  readonly name: string;
  readonly current_value: number;
  readonly target_value: number;
};

// The class spans "A" to "z", so the six signs between "Z" and "a" ("[", "\", "]", "^", "_",
// "`") count as Latin too; the order of the goal page depends on exactly this.
const startsWithEn = /^[A-z]/;

type SubGoalFields = {
  readonly name: string;
  readonly currentValue: number;
  readonly targetValue: number;
};

/** One part of a goal and the progress made on it. */
export class SubGoal extends ValueClass<SubGoalFields>({
  name: 'SubGoal',
  fields: ['name', 'currentValue', 'targetValue'],
}) {
  static fromJson(json: unknown): SubGoal {
    return v.parse(subGoalSchema, json);
  }

  get isFinished(): boolean {
    return this.currentValue >= this.targetValue;
  }

  get nameStartWithEn(): boolean {
    return startsWithEn.test(this.name);
  }

  /** Unfinished first; within each group non-Latin names first, then by code unit. */
  compareTo(other: SubGoal): number {
    if (this.isFinished !== other.isFinished) return this.isFinished ? 1 : -1;
    if (this.nameStartWithEn !== other.nameStartWithEn) return this.nameStartWithEn ? 1 : -1;
    if (this.name === other.name) return 0;
    return this.name < other.name ? -1 : 1;
  }

  toJson(): SubGoalJson {
    return {
      name: this.name,
      current_value: this.currentValue,
      target_value: this.targetValue,
    };
  }
}

export const subGoalSchema = v.pipe(
  v.object({ name: v.string(), current_value: wireInt, target_value: wireInt }),
  v.transform(
    (json) =>
      new SubGoal({
        name: json.name,
        currentValue: json.current_value,
        targetValue: json.target_value,
      }),
  ),
);
