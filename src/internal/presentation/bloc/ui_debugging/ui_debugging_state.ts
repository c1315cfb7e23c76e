/*
 * Defines the two cases of the diagnostic list, both carrying `messages`, so a reader can take the
 * lines without checking the case first.
 */
import { taggedUnion } from '@/lib/value/tagged_union';

/** Nothing collected; `messages` is always empty. */
export type UIDebuggingInitial = { readonly type: 'initial'; readonly messages: readonly string[] };
/** The lines on screen, oldest first. */
export type UIDebuggingSuccess = { readonly type: 'success'; readonly messages: readonly string[] };

export type UIDebuggingState = UIDebuggingInitial | UIDebuggingSuccess;

const { make } = taggedUnion<UIDebuggingState>('UIDebuggingState');

/**
 * Each factory copies the list before freezing it: the caller's array stays changeable, and later
 * changes to it do not reach a published state.
 */
export const UIDebuggingState = {
  initial: ({ messages }: { messages: readonly string[] }): UIDebuggingInitial =>
    make<UIDebuggingInitial>({ type: 'initial', messages: Object.freeze([...messages]) }),
  success: ({ messages }: { messages: readonly string[] }): UIDebuggingSuccess =>
    make<UIDebuggingSuccess>({ type: 'success', messages: Object.freeze([...messages]) }),
};
