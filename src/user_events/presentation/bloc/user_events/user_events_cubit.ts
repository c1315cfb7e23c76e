/*
 * Wraps one service call in two states: in progress before it, then success or failure according
 * to the result.
 */
import { Cubit } from '@/lib/bloc';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { UserEventsState } from './user_events_state';

/** Reports what the user did for the screens; the screens never wait for the answer. */
export class UserEventsCubit extends Cubit<UserEventsState> {
  readonly #service: Pick<UserEventsService, 'createEvent'>;

  constructor(service: Pick<UserEventsService, 'createEvent'>) {
    super(UserEventsState.initial());
    this.#service = service;
  }

  /**
   * Calls are not queued: two that overlap interleave their states, and nothing in a state tells
   * which request it belongs to.
   */
  async createEvent(request: UserEventRequest): Promise<void> {
    this.emit(UserEventsState.inProgress());
    // No catch is needed as long as the service returns its failures as results.
    const result = await this.#service.createEvent(request);
    this.emit(
      result.ok ? UserEventsState.success() : UserEventsState.failure({ failure: result.error }),
    );
  }
}
