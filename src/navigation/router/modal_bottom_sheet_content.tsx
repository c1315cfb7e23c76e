/*
 * Draws one modal bottom sheet from a single `params` object, which goes to the sheet frame as its
 * flags and also selects the content drawn inside it.
 */
import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { ModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet';
import { bottomSheetContent } from '@/navigation/router/bottom_sheet_components';

/** The modal sheet of `params` with that kind's content. */
export function ModalBottomSheetContent({
  params,
  opener,
}: {
  readonly params: BottomSheetParams;
  readonly opener?: Element | null;
}) {
  // `opener` goes to the frame alone; the content is built from `params` and never sees it.
  return (
    <ModalBottomSheet flags={params} opener={opener}>
      {bottomSheetContent(params)}
    </ModalBottomSheet>
  );
}
