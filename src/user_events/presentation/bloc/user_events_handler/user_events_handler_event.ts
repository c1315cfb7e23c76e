import { taggedUnion } from '@/lib/value/tagged_union';

export type UserEventsHandlerStarted = { readonly type: 'started' };

export type UserEventsHandlerEvent = UserEventsHandlerStarted;

const { make } = taggedUnion<UserEventsHandlerEvent>('UserEventsHandlerEvent');
const started = make<UserEventsHandlerStarted>({ type: 'started' });

export const UserEventsHandlerEvent = {
  started: (): UserEventsHandlerStarted => started,
};
