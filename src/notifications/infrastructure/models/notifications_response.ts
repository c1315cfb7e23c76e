import * as v from 'valibot';
import { equals, valueText } from '@/lib/value';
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
  from: number;
  limit: number;
  total: number;
  unreadCount: number;
  items: readonly NotificationUser[];
};

/** One page of notifications, with the user's totals beside it. */
export class NotificationsResponse {
  readonly from: number;
  readonly limit: number;
  readonly total: number;
  /** Unread notifications of the user, not of the page: the badge of the bottom bar. */
  readonly unreadCount: number;
  readonly items: readonly NotificationUser[];

  constructor(fields: NotificationsResponseFields) {
    this.from = fields.from;
    this.limit = fields.limit;
    this.total = fields.total;
    this.unreadCount = fields.unreadCount;
    this.items = Object.freeze([...fields.items]);
    Object.freeze(this);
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

  copyWith(changes: Partial<NotificationsResponseFields>): NotificationsResponse {
    return new NotificationsResponse({ ...this.#fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationsResponse &&
      other.from === this.from &&
      other.limit === this.limit &&
      other.total === this.total &&
      other.unreadCount === this.unreadCount &&
      equals(other.items, this.items)
    );
  }

  toString(): string {
    return valueText('NotificationsResponse', this.#fields());
  }

  #fields(): NotificationsResponseFields {
    return {
      from: this.from,
      limit: this.limit,
      total: this.total,
      unreadCount: this.unreadCount,
      items: this.items,
    };
  }
}
