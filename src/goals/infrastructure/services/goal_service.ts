import type { Goal } from '@/goals/infrastructure/models/goal';
import type { GoalDetails } from '@/goals/infrastructure/models/goal_details';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { GoalClient } from '@/network/clients/goal_client';
import { isHttpClientFailure } from '@/network/models/http_client_failure';

/** The message of the failure of a goal the back end no longer has: its page closes silently. */
export const goalNotFoundMessage = 'have no goals';

/** The user's goals; never throws. */
export class GoalService {
  readonly #client: Pick<GoalClient, 'goals' | 'goal'>;

  constructor(client: Pick<GoalClient, 'goals' | 'goal'>) {
    this.#client = client;
  }

  /** The current goals, in the back end's order. */
  async goals(): Promise<Result<readonly Goal[], AppError>> {
    try {
      const response = await this.#client.goals();
      return ok(response.goals);
    } catch (error) {
      logger.shout('Failed to get goals', error);
      return err(AppError.fromException(error));
    }
  }

  /**
   * One goal with its sub-goals, sorted. A goal that is gone (the error body's "http_code" is
   * 404) is the no-value failure, not logged: it is no fault of the app's.
   */
  async goal(id: number): Promise<Result<GoalDetails, AppError>> {
    try {
      return ok(await this.#client.goal(id));
    } catch (error) {
      if (isGoneGoal(error)) return err(AppError.noValue({ message: goalNotFoundMessage }));
      logger.shout(`Failed to get goal ${id}`, error);
      return err(AppError.fromException(error));
    }
  }
}

function isGoneGoal(error: unknown): boolean {
  if (!isHttpClientFailure(error)) return false;
  const body: unknown = error.response?.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { readonly http_code?: unknown }).http_code === 404
  );
}
