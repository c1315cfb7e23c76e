import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireSeconds } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';

export type NotificationUserJson = {
  title: string;
  body: string;
  need_push: boolean;
  is_unread: boolean;
  created_at: number;
};

export const notificationUserSchema = v.object({
  title: v.string(),
  body: v.string(),
  need_push: v.boolean(),
  is_unread: v.boolean(),
  created_at: wireSeconds,
});

type NotificationUserFields = {
  readonly title: string;
  readonly body: string;
  readonly needPush: boolean;
  readonly isUnread: boolean;
  readonly createdAt: Date;
};

/** One notification of the user's notification centre. */
export class NotificationUser extends ValueClass<NotificationUserFields>({
  name: 'NotificationUser',
  fields: ['title', 'body', 'needPush', 'isUnread', 'createdAt'],
}) {
  static fromJson(json: unknown): NotificationUser {
    return NotificationUser.fromParsed(v.parse(notificationUserSchema, json));
  }

  /** From the output of `notificationUserSchema`. */
  static fromParsed(json: v.InferOutput<typeof notificationUserSchema>): NotificationUser {
    return new NotificationUser({
      title: json.title,
      body: json.body,
      needPush: json.need_push,
      isUnread: json.is_unread,
      createdAt: DateTimeConverter.fromJson(json.created_at),
    });
  }

  toJson(): NotificationUserJson {
    return {
      title: this.title,
      body: this.body,
      need_push: this.needPush,
      is_unread: this.isUnread,
      created_at: DateTimeConverter.toJson(this.createdAt),
    };
  }
}
