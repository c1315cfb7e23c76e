import { AppBottomSheet } from './app_bottom_sheet';
import { CloseIcon } from './close_icon';

export type PlaceholderBottomSheetProps = { readonly name: string };

/** Stands in for the sheet of a kind whose screen is not in the app yet. */
export function PlaceholderBottomSheet({ name }: PlaceholderBottomSheetProps) {
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color="#6E767D" />}
      headerAlignment="end"
      content={
        <div data-testid="placeholder-bottom-sheet" style={{ padding: '0 16px 41px' }}>
          {name}
        </div>
      }
    />
  );
}
