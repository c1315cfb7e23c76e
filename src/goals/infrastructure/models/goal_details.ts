/*
 * Reads and writes a goal along with its sub-goals. The checks for the goal's own keys come from
 * the plain goal model and those for each sub-goal from its schema; the transform then sorts the
 * list and builds the object.
 */
import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { ValueClass } from '@/lib/value/value_class';
import { goalEntries } from './goal';
import { type SubGoal, type SubGoalJson, subGoalSchema } from './sub_goal';

export type GoalDetailsJson = {
  readonly goal: {
    readonly id: number;
    readonly start_at: number;
    readonly end_at: number;
    readonly price: number;
    readonly subgoals: readonly SubGoalJson[];
  };
};

type GoalDetailsFields = {
  readonly id: number;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly price: number;
  readonly subgoals: readonly SubGoal[];
};

/** A goal with its sub-goals, in the order the goal page shows them. */
export class GoalDetails extends ValueClass<GoalDetailsFields>({
  name: 'GoalDetails',
  fields: ['id', 'startAt', 'endAt', 'price', 'subgoals'],
}) {
  /**
   * Copies the dates and the list so that later changes by the caller do not reach this object. It
   * keeps the order it is given: sorting happens only in the schema.
   */
  constructor(fields: GoalDetailsFields) {
    super({
      ...fields,
      startAt: new Date(fields.startAt.getTime()),
      endAt: new Date(fields.endAt.getTime()),
      subgoals: Object.freeze([...fields.subgoals]),
    });
  }

  /** Reads the object under "goal" and sorts its sub-goals. */
  static fromJson(json: unknown): GoalDetails {
    return v.parse(goalDetailsSchema, json);
  }

  /**
   * Puts the fields back under "goal" and writes the sub-goals in their present order, not the one
   * first received.
   */
  toJson(): GoalDetailsJson {
    return {
      goal: {
        id: this.id,
        start_at: DateTimeConverter.toJson(this.startAt),
        end_at: DateTimeConverter.toJson(this.endAt),
        price: this.price,
        subgoals: this.subgoals.map((subgoal) => subgoal.toJson()),
      },
    };
  }
}

/**
 * Sorts a copy, leaving the parsed array alone. An unfinished sub-goal at 1 of 5 thus precedes one
 * at 2 of 2, whichever was sent first.
 */
export const goalDetailsSchema = v.pipe(
  v.object({
    goal: v.object({ ...goalEntries, subgoals: v.array(subGoalSchema) }),
  }),
  v.transform(
    ({ goal }) =>
      new GoalDetails({
        id: goal.id,
        startAt: goal.start_at,
        endAt: goal.end_at,
        price: goal.price,
        subgoals: [...goal.subgoals].sort((a, b) => a.compareTo(b)),
      }),
  ),
);
