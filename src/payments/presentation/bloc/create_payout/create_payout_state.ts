import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type CreatePayoutInitial = { readonly type: 'initial' };
export type CreatePayoutInProgress = { readonly type: 'inProgress' };
/** The back end's check found the user banned: nothing was paid out. */
export type CreatePayoutUserBanned = { readonly type: 'userBanned' };
export type CreatePayoutSuccess = { readonly type: 'success'; readonly payoutNumber: number };
export type CreatePayoutFailure = { readonly type: 'failure'; readonly failure: AppError };

export type CreatePayoutState =
  | CreatePayoutInitial
  | CreatePayoutInProgress
  | CreatePayoutUserBanned
  | CreatePayoutSuccess
  | CreatePayoutFailure;

const { make } = taggedUnion<CreatePayoutState>('CreatePayoutState');
const initial = make<CreatePayoutInitial>({ type: 'initial' });
const inProgress = make<CreatePayoutInProgress>({ type: 'inProgress' });
const userBanned = make<CreatePayoutUserBanned>({ type: 'userBanned' });

export const CreatePayoutState = {
  initial: (): CreatePayoutInitial => initial,
  inProgress: (): CreatePayoutInProgress => inProgress,
  userBanned: (): CreatePayoutUserBanned => userBanned,
  success: ({ payoutNumber }: { payoutNumber: number }) =>
    make<CreatePayoutSuccess>({ type: 'success', payoutNumber }),
  failure: ({ failure }: { failure: AppError }) =>
    make<CreatePayoutFailure>({ type: 'failure', failure }),
};
