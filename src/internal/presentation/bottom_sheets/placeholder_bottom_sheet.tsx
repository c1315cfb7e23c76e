import { AppBottomSheet } from './app_bottom_sheet';
import { CloseIcon } from './close_icon';
import { useModalBottomSheetTitleId } from './modal_bottom_sheet_scope';

export type PlaceholderBottomSheetProps = { readonly name: string };

/** Stands in for the sheet of a kind whose screen is not in the app yet. */
export function PlaceholderBottomSheet({ name }: PlaceholderBottomSheetProps) {
  const titleId = useModalBottomSheetTitleId();
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color="#6E767D" />}
      headerAlignment="end"
      content={
        <div id={titleId} data-testid="placeholder-bottom-sheet" style={{ padding: '0 16px 41px' }}>
          {name}
        </div>
      }
    />
  );
}
