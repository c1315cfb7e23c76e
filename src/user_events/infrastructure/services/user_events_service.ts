import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { UserEventsClient } from '@/network/clients/user_events_client';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';

/** Sends user events to the back end; callers as a rule do not wait for the answer. */
export class UserEventsService {
  readonly #client: UserEventsClient;

  constructor(client: UserEventsClient) {
    this.#client = client;
  }

  async createEvent(request: UserEventRequest): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.createEvent(request);
      return ok();
    } catch (error) {
      logger.shout('Failed to create user event', error);
      return err(AppError.fromException(error));
    }
  }
}
