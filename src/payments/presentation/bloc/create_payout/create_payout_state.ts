import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type CreatePayoutInitial = { readonly type: 'initial' };
export type CreatePayoutInProgress = { readonly type: 'inProgress' };
/** The answer to the payout was lost: the history is read to see whether it was made. */
export type CreatePayoutChecking = { readonly type: 'checking' };
/** The back end's check found the user banned: nothing was paid out. */
export type CreatePayoutUserBanned = { readonly type: 'userBanned' };
export type CreatePayoutSuccess = { readonly type: 'success'; readonly payoutNumber: number };
export type CreatePayoutFailure = { readonly type: 'failure'; readonly failure: AppError };
/** The answer was lost and the history shows no such payout: a retry sends it again. */
export type CreatePayoutNotMade = { readonly type: 'notMade' };
/** The answer was lost and the history could not be read: a retry looks again first. */
export type CreatePayoutOutcomeUnknown = { readonly type: 'outcomeUnknown' };

export type CreatePayoutState =
  | CreatePayoutInitial
  | CreatePayoutInProgress
  | CreatePayoutChecking
  | CreatePayoutUserBanned
  | CreatePayoutSuccess
  | CreatePayoutFailure
  | CreatePayoutNotMade
  | CreatePayoutOutcomeUnknown;

const { make } = taggedUnion<CreatePayoutState>('CreatePayoutState');
const initial = make<CreatePayoutInitial>({ type: 'initial' });
const inProgress = make<CreatePayoutInProgress>({ type: 'inProgress' });
const checking = make<CreatePayoutChecking>({ type: 'checking' });
const userBanned = make<CreatePayoutUserBanned>({ type: 'userBanned' });
const notMade = make<CreatePayoutNotMade>({ type: 'notMade' });
const outcomeUnknown = make<CreatePayoutOutcomeUnknown>({ type: 'outcomeUnknown' });

export const CreatePayoutState = {
  initial: (): CreatePayoutInitial => initial,
  inProgress: (): CreatePayoutInProgress => inProgress,
  checking: (): CreatePayoutChecking => checking,
  userBanned: (): CreatePayoutUserBanned => userBanned,
  success: ({ payoutNumber }: { payoutNumber: number }) =>
    make<CreatePayoutSuccess>({ type: 'success', payoutNumber }),
  failure: ({ failure }: { failure: AppError }) =>
    make<CreatePayoutFailure>({ type: 'failure', failure }),
  notMade: (): CreatePayoutNotMade => notMade,
  outcomeUnknown: (): CreatePayoutOutcomeUnknown => outcomeUnknown,
};
