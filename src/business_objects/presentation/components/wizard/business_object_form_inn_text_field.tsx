/*
 * Shows the INN in a read-only field whose tap opens the picker sheet, and reports the choice to
 * the parent. The field keeps no value of its own: its text changes when the parent passes the new
 * `inn`.
 */
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppTextFieldBuilder } from '@/internal/presentation/components/builders/app_text_field_builder';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';

export type BusinessObjectFormInnTextFieldProps = {
  readonly inn: string;
  readonly onInnChanged: (inn: string) => void;
};

/** A trade outlet's INN, picked in the INN sheet; the same INN again is no change. */
export function BusinessObjectFormInnTextField({
  inn,
  onInnChanged,
}: BusinessObjectFormInnTextFieldProps) {
  const context = useBuildContext();
  const onTapListTile = async () => {
    const picked = await context.showBottomSheet<string>(BottomSheetParams.innPicker({ inn }));
    // Undefined means the sheet closed without a choice. An empty string is not undefined, so
    // picking it over an INN already set is reported as a change.
    if (picked !== undefined && picked !== inn) onInnChanged(picked);
  };
  return (
    <div data-testid="business-object-form-inn-field">
      <AppTextFieldBuilder
        text={inn}
        builder={(controller) => (
          <AppTextField
            controller={controller}
            labelText={context.t.addMyOrganisation}
            readOnly
            onTap={() => void onTapListTile()}
          />
        )}
      />
    </div>
  );
}
