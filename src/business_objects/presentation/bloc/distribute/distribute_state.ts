import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { User } from '@/profile/infrastructure/models/user';

export type DistributeInitial = { readonly type: 'initial' };

/**
 * The form: the object's members in the back end's order, the receiver (0 when the object has
 * no member to give to), the amount (-1 for none entered) and the balance it may not exceed.
 */
export type DistributeInProgress = {
  readonly type: 'inProgress';
  readonly profileId: number;
  readonly selectedUserId: number;
  readonly users: readonly User[];
  readonly objectId: number;
  readonly amount: number;
  readonly balance: number;
};

/** A confirmed distribution is being checked against fresh data and sent. */
export type DistributeRequestInProgress = { readonly type: 'requestInProgress' };
/** The answer to a share was lost: the object is read to see whether it was made. */
export type DistributeChecking = { readonly type: 'checking' };
export type DistributeSuccess = { readonly type: 'success' };
/** The answer was lost and the object shows no such share: a retry sends it again. */
export type DistributeNotMade = { readonly type: 'notMade' };
/** The answer was lost and the object could not be read: a retry looks again first. */
export type DistributeOutcomeUnknown = { readonly type: 'outcomeUnknown' };
export type DistributeFailure = { readonly type: 'failure'; readonly error: AppError };
/** The sheet cannot work and is left. */
export type DistributeFatal = { readonly type: 'fatal' };

export type DistributeState =
  | DistributeInitial
  | DistributeInProgress
  | DistributeRequestInProgress
  | DistributeChecking
  | DistributeSuccess
  | DistributeNotMade
  | DistributeOutcomeUnknown
  | DistributeFailure
  | DistributeFatal;

const { make } = taggedUnion<DistributeState>('DistributeState');
const initial = make<DistributeInitial>({ type: 'initial' });
const requestInProgress = make<DistributeRequestInProgress>({ type: 'requestInProgress' });
const checking = make<DistributeChecking>({ type: 'checking' });
const success = make<DistributeSuccess>({ type: 'success' });
const notMade = make<DistributeNotMade>({ type: 'notMade' });
const outcomeUnknown = make<DistributeOutcomeUnknown>({ type: 'outcomeUnknown' });
const fatal = make<DistributeFatal>({ type: 'fatal' });

export const DistributeState = {
  initial: (): DistributeInitial => initial,
  inProgress: ({
    profileId,
    selectedUserId,
    users,
    objectId,
    amount,
    balance,
  }: Omit<DistributeInProgress, 'type'>): DistributeInProgress =>
    make<DistributeInProgress>({
      type: 'inProgress',
      profileId,
      selectedUserId,
      users: Object.freeze([...users]),
      objectId,
      amount,
      balance,
    }),
  requestInProgress: (): DistributeRequestInProgress => requestInProgress,
  checking: (): DistributeChecking => checking,
  success: (): DistributeSuccess => success,
  notMade: (): DistributeNotMade => notMade,
  outcomeUnknown: (): DistributeOutcomeUnknown => outcomeUnknown,
  failure: ({ error }: { error: AppError }): DistributeFailure =>
    make<DistributeFailure>({ type: 'failure', error }),
  fatal: (): DistributeFatal => fatal,
};
