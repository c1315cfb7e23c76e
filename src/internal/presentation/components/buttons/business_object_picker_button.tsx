import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { equals } from '@/lib/value';
import '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit_build_context_x';

/** How the button is drawn: the scanner passes a translucent dark box with white lines. */
export type BusinessObjectPickerButtonLook = {
  readonly radius: number;
  readonly borderWidth: number;
  readonly background: string;
  readonly borderColor: string;
  readonly textColor: string;
};

export type BusinessObjectPickerButtonProps = {
  readonly objects: readonly BusinessObject[];
  readonly selectedObject: BusinessObject;
  readonly onChanged: (object: BusinessObject) => void;
  readonly look: BusinessObjectPickerButtonLook;
};

/** The selected object's name; a tap lets the user pick another of `objects`. */
export function BusinessObjectPickerButton(props: BusinessObjectPickerButtonProps) {
  const context = useBuildContext();
  const { selectedObject, look } = props;
  return (
    <button
      type="button"
      data-testid="business-object-picker-button"
      onClick={() => void showPicker(context, props)}
      style={{
        display: 'block',
        maxWidth: '100%',
        minWidth: 0,
        padding: '10px 16px',
        borderRadius: look.radius,
        border: `${look.borderWidth}px solid ${look.borderColor}`,
        background: look.background,
        color: look.textColor,
        font: 'inherit',
        fontSize: 15,
        fontWeight: 500,
        lineHeight: '20px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {selectedObject.name}
    </button>
  );
}

/**
 * Lists the objects by id in the sheet and passes on a choice other than the selection. The
 * list is sorted as a copy: the caller's list is its state, which stays as it is.
 */
async function showPicker(
  context: BuildContext,
  { objects, selectedObject, onChanged }: BusinessObjectPickerButtonProps,
): Promise<void> {
  const sorted = [...objects].sort((a, b) => a.id - b.id);
  const chosen = await context.showBottomSheet<BusinessObject>(
    BottomSheetParams.businessObjectPicker({
      objects: sorted,
      selectedObject,
      isDismissible: true,
      expand: true,
      enableDrag: true,
    }),
  );
  if (chosen !== undefined && !equals(chosen, selectedObject)) onChanged(chosen);
}
