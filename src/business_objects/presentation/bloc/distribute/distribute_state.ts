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
export type DistributeSuccess = { readonly type: 'success' };
export type DistributeFailure = { readonly type: 'failure'; readonly error: AppError };
/** The sheet cannot work and is left. */
export type DistributeFatal = { readonly type: 'fatal' };

export type DistributeState =
  | DistributeInitial
  | DistributeInProgress
  | DistributeRequestInProgress
  | DistributeSuccess
  | DistributeFailure
  | DistributeFatal;

const { make } = taggedUnion<DistributeState>('DistributeState');
const initial = make<DistributeInitial>({ type: 'initial' });
const requestInProgress = make<DistributeRequestInProgress>({ type: 'requestInProgress' });
const success = make<DistributeSuccess>({ type: 'success' });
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
  success: (): DistributeSuccess => success,
  failure: ({ error }: { error: AppError }): DistributeFailure =>
    make<DistributeFailure>({ type: 'failure', error }),
  fatal: (): DistributeFatal => fatal,
};
