import { taggedUnion } from '@/lib/value/tagged_union';
import type { UserEvent } from '@/user_events/infrastructure/models/user_event';

/** Starts watching the counters; sent each time the agreements are settled. */
export type UserEventsHandlerStarted = { readonly type: 'started' };
/** A counter write, as the counter store published it. */
export type UserEventsHandlerPushed = { readonly type: 'pushed'; readonly event: UserEvent };
/** The rating dialog was answered: the stars chosen, none when it was cancelled. */
export type UserEventsHandlerInnerRated = {
  readonly type: 'innerRated';
  readonly score: number | undefined;
};
/** The store invitation was answered: true when the user agreed to rate in the store. */
export type UserEventsHandlerOuterRated = { readonly type: 'outerRated'; readonly design: boolean };

export type UserEventsHandlerEvent =
  | UserEventsHandlerStarted
  | UserEventsHandlerPushed
  | UserEventsHandlerInnerRated
  | UserEventsHandlerOuterRated;

const { make } = taggedUnion<UserEventsHandlerEvent>('UserEventsHandlerEvent');
const started = make<UserEventsHandlerStarted>({ type: 'started' });

export const UserEventsHandlerEvent = {
  started: (): UserEventsHandlerStarted => started,
  pushed: ({ event }: { event: UserEvent }) =>
    make<UserEventsHandlerPushed>({ type: 'pushed', event }),
  innerRated: ({ score }: { score?: number | undefined } = {}) =>
    make<UserEventsHandlerInnerRated>({ type: 'innerRated', score }),
  outerRated: ({ design }: { design: boolean }) =>
    make<UserEventsHandlerOuterRated>({ type: 'outerRated', design }),
};
