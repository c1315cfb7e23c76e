/*
 * An immutable value for one counter row: it is frozen once built, so a new count takes a new
 * instance, and two instances are equal when both id and count match.
 */
import { valueText } from '@/lib/value';

/** The stored count of unread notifications. */
export class NotificationCounter {
  readonly id: number;
  readonly count: number;

  constructor(fields: { id: number; count: number }) {
    this.id = fields.id;
    this.count = fields.count;
    Object.freeze(this);
  }

  toJson(): { id: number; count: number } {
    return { id: this.id, count: this.count };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationCounter && other.id === this.id && other.count === this.count
    );
  }

  toString(): string {
    return valueText('NotificationCounter', { id: this.id, count: this.count });
  }
}
