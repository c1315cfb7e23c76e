/*
 * Reads values out of a push notification's additional data, where an absent key, or no data at
 * all, gives false or 0, while a numeric key that is present but not a whole number throws a
 * TypeError.
 */
import type { PushNotification } from '@/platform/push/types';

function wholeNumber(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Push payload "${key}" is not a whole number: ${String(value)}`);
}

/** The keys of a push notification's additional data that the app understands. */
export const OSNotificationPayloadX = {
  isForceLogout(notification: PushNotification): boolean {
    const data = notification.additionalData;
    if (!data || !Object.hasOwn(data, 'force_logout')) return false;
    // The boolean true and the string "TRUE" both count; 1 does not.
    return String(data.force_logout).toLowerCase() === 'true';
  },

  isGoal(notification: PushNotification): boolean {
    const data = notification.additionalData;
    if (!data || !Object.hasOwn(data, 'goal_id')) return false;
    return wholeNumber('goal_id', data.goal_id) >= 1;
  },

  goalPrice(notification: PushNotification): number {
    const data = notification.additionalData;
    if (!data || !Object.hasOwn(data, 'goal_price')) return 0;
    return wholeNumber('goal_price', data.goal_price);
  },
};
