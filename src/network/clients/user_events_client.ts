import type { HttpRequester } from '@/network/deferred_http_client';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { requestNone } from './endpoint';

/** Reports what the user did; the reply carries nothing the app reads. */
export class UserEventsClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  createEvent(request: UserEventRequest): Promise<void> {
    return requestNone(this.#api, 'POST', '/v1/event', { body: request.toJson() });
  }
}
