/*
 * Defines the events that turn line collecting on and off, add a line and drop the oldest one, as
 * a union told apart by `type`. Callers build them through the factory object, which shares its
 * name with the union, so one import serves as both type and value.
 */
import { taggedUnion } from '@/lib/value/tagged_union';

/** Start collecting lines. */
export type UIDebuggingStarted = { readonly type: 'started' };
/** Stop collecting and drop every line. */
export type UIDebuggingStopped = { readonly type: 'stopped' };
/** One diagnostic line. */
export type UIDebuggingAppend = { readonly type: 'append'; readonly message: string };
/** Drop the oldest line. */
export type UIDebuggingFirstRemoved = { readonly type: 'firstRemoved' };

export type UIDebuggingEvent =
  UIDebuggingStarted | UIDebuggingStopped | UIDebuggingAppend | UIDebuggingFirstRemoved;

const { make } = taggedUnion<UIDebuggingEvent>('UIDebuggingEvent');
/**
 * Events without data are built once and shared; only `append` needs a new object per call, for
 * its message.
 */
const started = make<UIDebuggingStarted>({ type: 'started' });
const stopped = make<UIDebuggingStopped>({ type: 'stopped' });
const firstRemoved = make<UIDebuggingFirstRemoved>({ type: 'firstRemoved' });

export const UIDebuggingEvent = {
  started: (): UIDebuggingStarted => started,
  stopped: (): UIDebuggingStopped => stopped,
  append: ({ message }: { message: string }): UIDebuggingAppend =>
    make<UIDebuggingAppend>({ type: 'append', message }),
  firstRemoved: (): UIDebuggingFirstRemoved => firstRemoved,
};
