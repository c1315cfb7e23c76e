import type { AxiosInstance } from 'axios';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { requestNone } from './endpoint';

/** Reports what the user did; the reply carries nothing the app reads. */
export class UserEventsClient {
  readonly #api: AxiosInstance;

  constructor(api: AxiosInstance) {
    this.#api = api;
  }

  createEvent(request: UserEventRequest): Promise<void> {
    return requestNone(this.#api, 'POST', '/v1/event', { body: request.toJson() });
  }
}
