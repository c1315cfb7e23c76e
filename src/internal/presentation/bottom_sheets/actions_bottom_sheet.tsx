import type { BottomSheetActionListParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from './app_bottom_sheet';
import { CloseIcon } from './close_icon';
import { useModalBottomSheet } from './modal_bottom_sheet_scope';

export type ActionsBottomSheetProps = { readonly params: BottomSheetActionListParams };

const divider = { height: 1, marginLeft: 72, background: '#EDEDED' } as const;

const tileButton = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
} as const;

/** A list of actions; a tap closes the sheet first and then runs the tile's action. */
export function ActionsBottomSheet({ params }: ActionsBottomSheetProps) {
  const sheet = useModalBottomSheet();
  const tiles = [...params.actionTiles];
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color="#6E767D" />}
      headerAlignment="end"
      content={
        // Without a title of its own, the sheet is named by the actions it offers.
        <div id={sheet.titleId}>
          {tiles.map(([tile, action], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no identity but their place, fixed while shown
            <div key={i}>
              <button
                type="button"
                data-testid="action-tile"
                onClick={() => {
                  sheet.pop();
                  action?.();
                }}
                style={tileButton}
              >
                {tile}
              </button>
              <div style={divider} />
            </div>
          ))}
          <div style={{ height: 41 }} />
        </div>
      }
    />
  );
}
