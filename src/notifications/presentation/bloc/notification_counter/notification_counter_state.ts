import { taggedUnion } from '@/lib/value/tagged_union';

/** The unread count the badge of the bottom bar shows. */
export type NotificationCounterInitial = { readonly type: 'initial'; readonly count: number };

export type NotificationCounterState = NotificationCounterInitial;

const { make } = taggedUnion<NotificationCounterState>('NotificationCounterState');

export const NotificationCounterState = {
  initial: ({ count }: { count: number }): NotificationCounterInitial =>
    make<NotificationCounterInitial>({ type: 'initial', count }),
};
