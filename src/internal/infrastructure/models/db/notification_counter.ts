/*
 * Defines a value that pairs an id with a count and can be written out as a plain object.
 */
import { ValueClass } from '@/lib/value/value_class';

type NotificationCounterFields = { readonly id: number; readonly count: number };

/** The stored count of unread notifications. */
export class NotificationCounter extends ValueClass<NotificationCounterFields>({
  name: 'NotificationCounter',
  fields: ['id', 'count'],
}) {
  toJson(): { id: number; count: number } {
    return { id: this.id, count: this.count };
  }
}
