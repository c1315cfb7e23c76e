import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { bottomSheetContent } from './bottom_sheet_components';
import { ModalBottomSheet } from './modal_bottom_sheet';

/** The modal sheet of `params` with that kind's content. */
export function ModalBottomSheetContent({ params }: { readonly params: BottomSheetParams }) {
  return <ModalBottomSheet flags={params}>{bottomSheetContent(params)}</ModalBottomSheet>;
}
