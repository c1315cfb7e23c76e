import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { ModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet';
import { bottomSheetContent } from '@/navigation/router/bottom_sheet_components';

/** The modal sheet of `params` with that kind's content. */
export function ModalBottomSheetContent({ params }: { readonly params: BottomSheetParams }) {
  return <ModalBottomSheet flags={params}>{bottomSheetContent(params)}</ModalBottomSheet>;
}
