import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { UserEventCounter } from '@/user_events/infrastructure/models/user_event';

export type UserEventsHandlerInitial = { readonly type: 'initial' };
/** An event is being handled; also where the handler rests between events. */
export type UserEventsHandlerInProgress = { readonly type: 'inProgress' };
/** The counter write that reached its threshold: the rating dialog is to open. */
export type UserEventsHandlerInnerRatedSuccess = {
  readonly type: 'innerRatedSuccess';
  readonly event: UserEventCounter;
};
/** The store invitation is to open. */
export type UserEventsHandlerOuterRatedSuccess = { readonly type: 'outerRatedSuccess' };
/** A step failed; the user is shown nothing. */
export type UserEventsHandlerFailure = { readonly type: 'failure'; readonly failure: AppError };

export type UserEventsHandlerState =
  | UserEventsHandlerInitial
  | UserEventsHandlerInProgress
  | UserEventsHandlerInnerRatedSuccess
  | UserEventsHandlerOuterRatedSuccess
  | UserEventsHandlerFailure;

const { make } = taggedUnion<UserEventsHandlerState>('UserEventsHandlerState');
const initial = make<UserEventsHandlerInitial>({ type: 'initial' });
const inProgress = make<UserEventsHandlerInProgress>({ type: 'inProgress' });
const outerRatedSuccess = make<UserEventsHandlerOuterRatedSuccess>({ type: 'outerRatedSuccess' });

export const UserEventsHandlerState = {
  initial: (): UserEventsHandlerInitial => initial,
  inProgress: (): UserEventsHandlerInProgress => inProgress,
  innerRatedSuccess: ({ event }: { event: UserEventCounter }) =>
    make<UserEventsHandlerInnerRatedSuccess>({ type: 'innerRatedSuccess', event }),
  outerRatedSuccess: (): UserEventsHandlerOuterRatedSuccess => outerRatedSuccess,
  failure: ({ failure }: { failure: AppError }) =>
    make<UserEventsHandlerFailure>({ type: 'failure', failure }),
};
