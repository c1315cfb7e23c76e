/*
 * Defines the reason for a failed notification request and, while loading, registers its text
 * under `notifications`, where the network failures look it up.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const NotificationError = constantCases('NotificationError', ['getFailed']);

export type NotificationError = CaseOf<typeof NotificationError>;

/** The one kind of notification failure (API code 135). */
export type NotificationGetFailed = ReturnType<typeof NotificationError.getFailed>;

export const NotificationErrorX = {
  toLocale(_error: NotificationError, t: AppLocalizations): string {
    // There is a single case, so the error itself needs no reading.
    return t.notificationGetFailed;
  },
};

addAreaFailureTexts('notifications', NotificationErrorX.toLocale);
