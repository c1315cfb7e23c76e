/*
 * Covers the two ways a coin distribution can fail: stale data, which has its own text, and any
 * other failure, which wraps an `AppError` and borrows its text. The texts are registered for the
 * `distribute` area when the module loads.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { assertNever, valueText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

/** The coin-distribution screen's data about the object is out of date. */
export type DistributeOutDateError = { readonly type: 'outDate' };
/** The distribution call itself failed. */
export type DistributeUnexpectedError = { readonly type: 'unexpected'; readonly error: AppError };

export type DistributeError = DistributeOutDateError | DistributeUnexpectedError;

/**
 * The second argument sets the text form, so a value prints as `DistributeOutDateError()` instead
 * of under the union's name with its case.
 */
const { make, is } = taggedUnion<DistributeError>('DistributeError', (value) =>
  value.type === 'outDate'
    ? valueText('DistributeOutDateError')
    : valueText('DistributeUnexpectedError', { error: value.error }),
);

const outDate = make<DistributeOutDateError>({ type: 'outDate' });

export const DistributeError = {
  outDate: (): DistributeOutDateError => outDate,
  unexpected: ({ error }: { error: AppError }): DistributeUnexpectedError =>
    make<DistributeUnexpectedError>({ type: 'unexpected', error }),
  is,
};

export const DistributeErrorX = {
  toLocale(error: DistributeError, t: AppLocalizations): string {
    switch (error.type) {
      case 'outDate':
        return t.distributeOutDateError;
      case 'unexpected':
        // Hands over to the wrapped error, so a distribution that lost its connection reads as a
        // lost connection.
        return AppError.toLocale(error.error, t);
      default:
        return assertNever(error);
    }
  },
};

addAreaFailureTexts('distribute', DistributeErrorX.toLocale);
