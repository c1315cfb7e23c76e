/*
 * Defines the payout statuses, their wire numbers and the text a user sees for them. The ordered
 * list links a member to its number, and the user's text folds the six statuses into three.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';

/** Where a payout stands; the wire value is the position in `payoutStatusValues`. */
export const PayoutStatus = Object.freeze({
  deleted: 'deleted',
  initial: 'initial',
  checked: 'checked',
  success: 'success',
  rejected: 'rejected',
  sent: 'sent',
} as const);

export type PayoutStatus = (typeof PayoutStatus)[keyof typeof PayoutStatus];

/**
 * The order is part of the wire format: moving or inserting an entry changes the number of those
 * after it. "rejected" is fifth and so travels as 4.
 */
export const payoutStatusValues: readonly PayoutStatus[] = Object.freeze([
  PayoutStatus.deleted,
  PayoutStatus.initial,
  PayoutStatus.checked,
  PayoutStatus.success,
  PayoutStatus.rejected,
  PayoutStatus.sent,
]);

export const PayoutStatusConverter = Object.freeze({
  toJson(status: PayoutStatus): number {
    return payoutStatusValues.indexOf(status);
  },
});

export const PayoutStatusX = Object.freeze({
  localizedText(status: PayoutStatus, texts: AppLocalizations): string {
    switch (status) {
      case 'deleted':
      case 'rejected':
        return texts.declined;
      case 'initial':
      case 'checked':
      case 'sent':
        return texts.processing;
      case 'success':
        return texts.success;
      default:
        // With all six members handled above, status has the type never here, so a new member
        // without a case is a type error.
        return assertNever(status);
    }
  },
});
