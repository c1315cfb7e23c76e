import type { AppDialog } from '@/internal/presentation/dialogs/app_dialog';
import { taggedUnion } from '@/lib/value/tagged_union';

export type DialogNotVisible = { readonly type: 'notVisible'; readonly shouldPop: boolean };

/** Equal to another only for the very same dialog object: queued dialogs have no value equality. */
export type DialogVisible = { readonly type: 'visible'; readonly dialog: AppDialog };

export type DialogState = DialogNotVisible | DialogVisible;

const { make } = taggedUnion<DialogState>('DialogState');

export const DialogState = {
  notVisible: ({ shouldPop }: { shouldPop: boolean }): DialogNotVisible =>
    make<DialogNotVisible>({ type: 'notVisible', shouldPop }),
  visible: ({ dialog }: { dialog: AppDialog }): DialogVisible =>
    make<DialogVisible>({ type: 'visible', dialog }),
};
