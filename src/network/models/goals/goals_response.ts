import * as v from 'valibot';
import { type Goal, goalSchema } from '@/goals/infrastructure/models/goal';

/** The user's goals in the order sent; only ever read, so it has no writer. */
export class GoalsResponse {
  readonly goals: readonly Goal[];

  constructor(goals: readonly Goal[]) {
    this.goals = Object.freeze([...goals]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GoalsResponse {
    return v.parse(goalsResponseSchema, json);
  }
}

export const goalsResponseSchema = v.pipe(
  v.object({ goals: v.array(goalSchema) }),
  v.transform(({ goals }) => new GoalsResponse(goals)),
);
