/*
 * Reads notifications a page at a time and marks them all read, using one path for both and
 * telling them apart by HTTP method. A page is requested with its schema and then turned into a
 * model object before the caller gets it.
 */
import type { HttpRequester } from '@/network/deferred_http_client';
import {
  NotificationsResponse,
  notificationsResponseSchema,
} from '@/notifications/infrastructure/models/notifications_response';
import { requestNone, requestObject } from './endpoint';

/** The user's notification centre. */
export class NotificationClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  async list(from: number, limit: number): Promise<NotificationsResponse> {
    const json = await requestObject(
      this.#api,
      'GET',
      '/v1/notification',
      notificationsResponseSchema,
      { query: { from, limit } },
    );
    return NotificationsResponse.fromJson(json);
  }

  markAllNotificationsAsRead(): Promise<void> {
    return requestNone(this.#api, 'POST', '/v1/notification');
  }
}
