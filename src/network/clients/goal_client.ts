/*
 * Reads the signed-in user's goals, or one goal with its sub-goals, each by a single GET whose
 * JSON object is checked by a schema before it is returned.
 */
import { type GoalDetails, goalDetailsSchema } from '@/goals/infrastructure/models/goal_details';
import type { HttpRequester } from '@/network/deferred_http_client';
import { type GoalsResponse, goalsResponseSchema } from '@/network/models/goals/goals_response';
import { pathSegment, requestObject } from './endpoint';

/** The user's goals and one goal with its sub-goals. */
export class GoalClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  goals(): Promise<GoalsResponse> {
    return requestObject(this.#api, 'GET', '/v1/goals', goalsResponseSchema);
  }

  /**
   * The reply wraps the goal in a `goal` key; a bare goal object is refused by the schema.
   */
  goal(goalId: number): Promise<GoalDetails> {
    return requestObject(this.#api, 'GET', `/v1/goal/${pathSegment(goalId)}`, goalDetailsSchema);
  }
}
