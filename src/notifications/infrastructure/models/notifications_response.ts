import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import {
  NotificationUser,
  type NotificationUserJson,
  notificationUserSchema,
} from './notification_user';

export type NotificationsResponseJson = {
  from: number;
  limit: number;
  total: number;
  unread_count: number;
  items: NotificationUserJson[];
};

const integer = v.pipe(v.number(), v.integer());

export const notificationsResponseSchema = v.object({
  from: integer,
  limit: integer,
  total: integer,
  unread_count: integer,
  items: v.nullish(v.array(notificationUserSchema)),
});

type NotificationsResponseFields = {
  readonly from: number;
  readonly limit: number;
  readonly total: number;
  /** Unread notifications of the user, not of the page: the badge of the bottom bar. */
  readonly unreadCount: number;
  readonly items: readonly NotificationUser[];
};

/** One page of notifications, with the user's totals beside it. */
export class NotificationsResponse extends ValueClass<NotificationsResponseFields>({
  name: 'NotificationsResponse',
  fields: ['from', 'limit', 'total', 'unreadCount', 'items'],
}) {
  constructor(fields: NotificationsResponseFields) {
    super({ ...fields, items: Object.freeze([...fields.items]) });
  }

  /** A page without `items` has none; every other key is required. */
  static fromJson(json: unknown): NotificationsResponse {
    const read = v.parse(notificationsResponseSchema, json);
    return new NotificationsResponse({
      from: read.from,
      limit: read.limit,
      total: read.total,
      unreadCount: read.unread_count,
      items: (read.items ?? []).map(NotificationUser.fromParsed),
    });
  }

  toJson(): NotificationsResponseJson {
    return {
      from: this.from,
      limit: this.limit,
      total: this.total,
      unread_count: this.unreadCount,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
