/*
 * Defines the states of sending one user event as objects told apart by their `type` field, along
 * with the functions that make them. They all come from one tagged-union factory, and only the
 * failure carries data.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type UserEventsInitial = { readonly type: 'initial' };
export type UserEventsInProgress = { readonly type: 'inProgress' };
export type UserEventsSuccess = { readonly type: 'success' };
export type UserEventsFailure = { readonly type: 'failure'; readonly failure: AppError };

export type UserEventsState =
  UserEventsInitial | UserEventsInProgress | UserEventsSuccess | UserEventsFailure;

const { make } = taggedUnion<UserEventsState>('UserEventsState');
/**
 * States without data are built once at load and shared, so repeated calls return the same object.
 */
const initial = make<UserEventsInitial>({ type: 'initial' });
const inProgress = make<UserEventsInProgress>({ type: 'inProgress' });
const success = make<UserEventsSuccess>({ type: 'success' });

/**
 * Has the same name as the type above, so one import serves both for annotations and for making
 * states.
 */
export const UserEventsState = {
  initial: (): UserEventsInitial => initial,
  inProgress: (): UserEventsInProgress => inProgress,
  success: (): UserEventsSuccess => success,
  failure: ({ failure }: { failure: AppError }): UserEventsFailure =>
    make<UserEventsFailure>({ type: 'failure', failure }),
};
