/*
 * Renders the sheet that explains a failed scan from the picture, text and button in its params.
 * The text is left out when empty, and the button needs both a label and a handler; lacking
 * either, a fixed gap takes its place. A press runs the handler, reports the action as a user
 * event and closes the sheet, in that order.
 */
import type { BottomSheetQRScannerErrorParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';

export type QRScannerErrorBottomSheetProps = { readonly params: BottomSheetQRScannerErrorParams };

/** Why a scan earned nothing; the sheet of a missing campaign leads on to the campaigns. */
export function QRScannerErrorBottomSheet({ params }: QRScannerErrorBottomSheetProps) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  const { image, body, button, onPressed } = params;
  // The action comes first, so when it navigates, the report already goes out with the new route
  // on top. An action that throws skips both the report and the closing, and the sheet stays open.
  const pressed = (text: string, action: () => void) => {
    action();
    // Not awaited: the sheet closes without waiting for the report. The button's text is sent as
    // the `name` of the action.
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(params, 'button_pressed', { name: text }),
      ),
    );
    sheet.pop();
  };
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color="#6E767D" />}
      headerAlignment="end"
      content={
        <div
          data-testid="qr-scanner-error-sheet"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '0 16px',
          }}
        >
          <div style={{ width: 180, height: 180, display: 'grid', placeItems: 'center' }}>
            {image}
          </div>
          {body === '' ? null : (
            <p
              id={sheet.titleId}
              data-testid="qr-scanner-error-body"
              style={{
                margin: '16px 0 0',
                textAlign: 'center',
                fontSize: 17,
                lineHeight: '22px',
                color: AppColors.darkText,
                whiteSpace: 'pre-line',
              }}
            >
              {body}
            </p>
          )}
          {button === undefined || onPressed === undefined ? (
            <div style={{ height: 41 }} />
          ) : (
            <div style={{ alignSelf: 'stretch', marginTop: 28 }}>
              <AppRedButton
                text={button}
                isFullWidth
                onPressed={() => pressed(button, onPressed)}
              />
            </div>
          )}
          <BottomSpace>{null}</BottomSpace>
        </div>
      }
    />
  );
}
