import type { BottomSheetErrorParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from './app_bottom_sheet';
import { CloseIcon } from './close_icon';
import { useModalBottomSheetTitleId } from './modal_bottom_sheet_scope';

export type ErrorBottomSheetProps = { readonly params: BottomSheetErrorParams };

/** A picture with a message; it closes only through its close button or the sheet's gestures. */
export function ErrorBottomSheet({ params }: ErrorBottomSheetProps) {
  const { image, title, body } = params;
  const titleId = useModalBottomSheetTitleId();
  const hasBody = body !== undefined && body !== null && body !== '';
  // A sheet without a title is named by its text, as a screen reader has nothing else to say.
  const untitled = (title === undefined || title === null || title === '') && hasBody;
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color="#6E767D" />}
      headerAlignment="end"
      content={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            padding: '0 16px 41px',
          }}
        >
          <div
            style={{
              width: 180,
              height: 180,
              display: 'grid',
              placeItems: 'center',
              overflow: 'hidden',
            }}
          >
            {image}
          </div>
          <div id={untitled ? undefined : titleId} style={{ fontSize: 19, fontWeight: 600 }}>
            {title}
          </div>
          {hasBody ? (
            <div id={untitled ? titleId : undefined} style={{ fontSize: 15, marginTop: 8 }}>
              {body}
            </div>
          ) : null}
        </div>
      }
    />
  );
}
