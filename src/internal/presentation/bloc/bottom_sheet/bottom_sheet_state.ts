import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { valueText } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

/** The request whose sheet is to be on screen now. */
export type BottomSheetShow = { readonly type: 'show'; readonly params: BottomSheetParams };

/** No sheet is visible; `result` is what the last sheet closed with, if anything. */
export type BottomSheetClose = { readonly type: 'close'; readonly result?: unknown };

export type BottomSheetState = BottomSheetShow | BottomSheetClose;

const { make } = taggedUnion<BottomSheetState>('BottomSheetState', (state) =>
  state.type === 'show'
    ? valueText('BottomSheetShow', { params: state.params })
    : valueText('BottomSheetClose', { result: state.result }),
);

export const BottomSheetState = {
  show: (params: BottomSheetParams): BottomSheetShow =>
    make<BottomSheetShow>({ type: 'show', params }),
  close: (result?: unknown): BottomSheetClose =>
    make<BottomSheetClose>(result === undefined ? { type: 'close' } : { type: 'close', result }),
};
