/*
 * Defines the two events that `DialogBloc` handles, a request for a dialog and the report that it
 * closed, with factories that build them as tagged values.
 */
import type { ReactNode } from 'react';
import type { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { taggedUnion } from '@/lib/value/tagged_union';

export type DialogShown = {
  readonly type: 'shown';
  readonly message: string;
  /** Not carried into the queued dialog; no screen sets it. */
  readonly content?: ReactNode;
  readonly actions: readonly AppDialogAction[];
};

/**
 * `DialogBloc` does not read `shouldPop`; the state it emits on a close has false there.
 */
export type DialogClosed = { readonly type: 'closed'; readonly shouldPop: boolean };

export type DialogEvent = DialogShown | DialogClosed;

const { make } = taggedUnion<DialogEvent>('DialogEvent');

export const DialogEvent = {
  shown: ({
    message,
    content,
    actions = [],
  }: {
    message: string;
    content?: ReactNode;
    /**
     * Left out, it becomes an empty list, so the handler can pass it on unchecked.
     */
    actions?: readonly AppDialogAction[];
  }): DialogShown => make<DialogShown>({ type: 'shown', message, content, actions }),
  closed: ({ shouldPop }: { shouldPop: boolean }): DialogClosed =>
    make<DialogClosed>({ type: 'closed', shouldPop }),
};
