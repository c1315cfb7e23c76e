/*
 * Shows the address in a read-only field and offers two ways to change it. A tap on the field
 * opens the address sheet, and the place chosen there is turned into an Address and handed up. The
 * round button only tells the parent, which does the lookup itself. Nothing is stored here, so a
 * new address appears once the parent passes a changed object.
 */
import { Address } from '@/business_objects/infrastructure/models/address';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppTextFieldBuilder } from '@/internal/presentation/components/builders/app_text_field_builder';
import { AppRoundedIcon } from '@/internal/presentation/components/icons/app_rounded_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';

export type BusinessObjectFormAddressFieldProps = {
  readonly businessObject: BusinessObject;
  /** Given the chosen address with the object's current note in it. */
  readonly onAddressChanged: (address: Address) => void;
  /**
   * Brings no address with it: the result of the lookup comes back through `businessObject`.
   */
  readonly onLocatePressed: () => void;
};

/** The object's address, chosen from the address sheet or filled from where the phone is. */
export function BusinessObjectFormAddressField({
  businessObject,
  onAddressChanged,
  onLocatePressed,
}: BusinessObjectFormAddressFieldProps) {
  const context = useBuildContext();
  // One text serves three places: the sheet's hint, the field's label and the button's accessible
  // name.
  const hintText = context.t.address('');
  const fullAddress = businessObject.address.fullAddress;

  const addressFieldTapped = async () => {
    const place = await context.showBottomSheet<DaDataPlace>(
      BottomSheetParams.autoCompleteAddress({ hintText, fullAddress }),
    );
    // The sheet closed without a choice, so the address stays as it is and the parent is not
    // called.
    if (place === undefined) return;
    onAddressChanged(
      Address.fromDaDataPlace(place).copyWith({ note: businessObject.address.note }),
    );
  };

  // The button lies over the field as its sibling, not inside it, so a click on it does not bubble
  // into the field and open the address sheet as well.
  return (
    <div data-testid="business-object-form-address-field" style={{ position: 'relative' }}>
      <AppTextFieldBuilder
        text={fullAddress}
        builder={(controller) => (
          <AppTextField
            controller={controller}
            labelText={hintText}
            readOnly
            onTap={() => void addressFieldTapped()}
          />
        )}
      />
      <button
        type="button"
        data-testid="business-object-locate"
        aria-label={hintText}
        onClick={onLocatePressed}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <AppRoundedIcon
          icon={AppSymbols.gpsSatellite}
          backgroundColor={AppColors.primaryRed}
          radius={18}
          iconSize={18}
        />
      </button>
    </div>
  );
}
