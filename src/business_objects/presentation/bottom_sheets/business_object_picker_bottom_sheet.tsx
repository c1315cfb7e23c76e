/*
 * Shows a list of business objects in a bottom sheet and hands back the one tapped. The objects
 * and the current selection come in with `params`, and nothing is kept in the component itself.
 * The choice travels out as the result the sheet is popped with.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectPickerListTile } from '@/business_objects/presentation/components/business_object_picker_list_tile';
import type { BottomSheetBusinessObjectPickerParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';

export type BusinessObjectPickerBottomSheetProps = {
  readonly params: BottomSheetBusinessObjectPickerParams;
};

/** The objects to credit scans to; a tap reports the choice and closes with that object. */
export function BusinessObjectPickerBottomSheet({ params }: BusinessObjectPickerBottomSheetProps) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  const tapped = (object: BusinessObject) => {
    // Not awaited, so the sheet closes without waiting for the event to be sent.
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(params, 'business_object_tapped', { id: object.id }),
      ),
    );
    // Runs for the object already selected too: no row is treated differently, so the opener gets
    // an object back from any tap.
    sheet.pop(object);
  };
  // The title carries `sheet.titleId`, so the sheet can refer to it by id. Without a
  // `selectedObject` the comparison is against undefined, and no row is marked as selected.
  return (
    <AppBottomSheet
      showGrabBar={false}
      title={
        <div id={sheet.titleId} style={{ fontSize: 20, fontWeight: 600, lineHeight: '25px' }}>
          {context.t.businessObjectPicker}
        </div>
      }
      closeIcon={<CloseIcon size={20} color="#6E767D" />}
      headerAlignment="end"
      content={
        <div data-testid="business-object-picker-list" style={{ paddingBottom: 41 }}>
          {params.objects.map((object) => (
            <BusinessObjectPickerListTile
              key={object.id}
              object={object}
              selected={object.id === params.selectedObject?.id}
              onTap={() => tapped(object)}
            />
          ))}
        </div>
      }
    />
  );
}
