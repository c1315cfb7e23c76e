import { taggedUnion } from '@/lib/value/tagged_union';

export type UserEventsHandlerInitial = { readonly type: 'initial' };
/** An event is being handled; also where the handler rests between events. */
export type UserEventsHandlerInProgress = { readonly type: 'inProgress' };

export type UserEventsHandlerState = UserEventsHandlerInitial | UserEventsHandlerInProgress;

const { make } = taggedUnion<UserEventsHandlerState>('UserEventsHandlerState');
const initial = make<UserEventsHandlerInitial>({ type: 'initial' });
const inProgress = make<UserEventsHandlerInProgress>({ type: 'inProgress' });

export const UserEventsHandlerState = {
  initial: (): UserEventsHandlerInitial => initial,
  inProgress: (): UserEventsHandlerInProgress => inProgress,
};
