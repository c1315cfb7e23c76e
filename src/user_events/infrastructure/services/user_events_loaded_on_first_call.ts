import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, type Result, type Unit } from '@/lib/result';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import type { UserEventsService } from './user_events_service';

/**
 * Sends user events through a service whose code comes with the first event, for the app-wide
 * holders made before any screen needs it. Like the service, it never fails: a failed fetch is
 * logged and answered as a failed send.
 */
export class UserEventsLoadedOnFirstCall implements Pick<UserEventsService, 'createEvent'> {
  readonly #load: () => Promise<Pick<UserEventsService, 'createEvent'>>;

  constructor(load: () => Promise<Pick<UserEventsService, 'createEvent'>>) {
    this.#load = load;
  }

  async createEvent(request: UserEventRequest): Promise<Result<Unit, AppError>> {
    let service: Pick<UserEventsService, 'createEvent'>;
    try {
      service = await this.#load();
    } catch (error) {
      logger.shout('Failed to create user event', error);
      return err(AppError.fromException(error));
    }
    return service.createEvent(request);
  }
}
