/*
 * Lists the reasons a payment request can fail for and gives each its localized text. Loading the
 * module also registers the text function under `payments`, where the network failures look it up.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const PaymentError = constantCases('PaymentError', [
  'cardNumberInvalid',
  'amountInvalid',
  'createFailed',
  'getListFailed',
  'getFailed',
]);

export type PaymentError = CaseOf<typeof PaymentError>;

export const PaymentErrorX = {
  toLocale(error: PaymentError, t: AppLocalizations): string {
    switch (error.type) {
      case 'cardNumberInvalid':
        return t.paymentCardNumberInvalid;
      case 'amountInvalid':
        return t.paymentAmountInvalid;
      case 'createFailed':
        return t.paymentCreateFailed;
      case 'getListFailed':
        return t.paymentGetListFailed;
      case 'getFailed':
        return t.paymentGetFailed;
      default:
        return assertNever(error);
    }
  },
};

// Handed over without its object, which works because `toLocale` does not use `this`.
addAreaFailureTexts('payments', PaymentErrorX.toLocale);
