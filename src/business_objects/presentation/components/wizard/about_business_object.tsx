import { useCallback, useEffect, useRef } from 'react';
import type { Subscription } from 'rxjs';
import type { Address } from '@/business_objects/infrastructure/models/address';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import {
  BusinessObjectAboutCubit,
  type GPSStatusCheck,
} from '@/business_objects/presentation/bloc/business_object_about/business_object_about_cubit';
import type { BusinessObjectAboutState } from '@/business_objects/presentation/bloc/business_object_about/business_object_about_state';
import { Tokens } from '@/injection/tokens';
import {
  type BottomSheetGPSRefinementParams,
  BottomSheetParams,
} from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetParamsX } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params_x';
import { AppTextFieldBuilder } from '@/internal/presentation/components/builders/app_text_field_builder';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { AppHeaderText } from '@/internal/presentation/components/texts/app_header_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { BlocProvider, useBlocListener, useReadBloc } from '@/lib/bloc';
import { BusinessObjectFormAddressField } from './business_object_form_address_field';
import { BusinessObjectFormInnTextField } from './business_object_form_inn_text_field';
import { wizardBodyStyle } from './wizard_texts';
import '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit_build_context_x';
import '@/internal/presentation/context/app_session';

export type AboutBusinessObjectProps = {
  readonly businessObject: BusinessObject;
  /** The shell's GPS check, which the lookup of the address by position runs. */
  readonly gpsStatus: GPSStatusCheck;
  readonly onNameChanged: (name: string) => void;
  readonly onNoteChanged: (note: string) => void;
  readonly onAddressChanged: (address: Address) => void;
  readonly onInnChanged: (inn: string) => void;
};

/** The first step: the name, the address, an outlet's INN and a note to the address. */
export function AboutBusinessObject(props: AboutBusinessObjectProps) {
  const context = useBuildContext();
  const { gpsStatus } = props;
  const create = useCallback(
    () =>
      context.locator.get(Tokens.BusinessObjectAboutCubit, {
        param1: gpsStatus,
        param2: context.appSession.settings,
      }),
    [context, gpsStatus],
  );
  return (
    <BlocProvider of={BusinessObjectAboutCubit} create={create} lazy={false}>
      <AboutForm {...props} />
    </BlocProvider>
  );
}

/** The refinement sheet this step put up, while it may still be up. */
type Refinement = { readonly params: BottomSheetGPSRefinementParams; hiding: boolean };

function AboutForm({
  businessObject,
  onNameChanged,
  onNoteChanged,
  onAddressChanged,
  onInnChanged,
}: AboutBusinessObjectProps) {
  const context = useBuildContext();
  const { t } = context;
  const about = useReadBloc(BusinessObjectAboutCubit);
  const previous = useRef<BusinessObjectAboutState>(about.state);
  const refinement = useRef<Refinement | undefined>(undefined);
  const waiting = useRef<Subscription | undefined>(undefined);

  useBlocListener(about, (state: BusinessObjectAboutState) => {
    const before = previous.current;
    previous.current = state;
    if (state.type === 'gpsBanner' && before.type !== 'gpsBanner') {
      showRefinement(context, about, refinement);
    } else if (before.type === 'gpsBanner' && state.type !== 'initial') {
      waiting.current = hideRefinement(context, refinement);
    }
    if (state.type === 'newAddress') onAddressChanged(state.address);
  });

  // A step that goes leaves no sheet of its own behind.
  useEffect(
    () => () => {
      waiting.current?.unsubscribe();
      hideRefinement(context, refinement)?.unsubscribe();
    },
    [context],
  );

  return (
    <div data-testid="about-business-object" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppHeaderText text={t.businessObjectInformation} />
      <div style={{ ...wizardBodyStyle, marginTop: 8 }}>{t.baseInformationBody}</div>
      <AppTextFieldBuilder
        text={businessObject.name}
        builder={(controller) => (
          <AppTextField controller={controller} labelText={t.name()} onChanged={onNameChanged} />
        )}
      />
      <BusinessObjectFormAddressField
        businessObject={businessObject}
        onAddressChanged={onAddressChanged}
        onLocatePressed={() => void about.addressFilled()}
      />
      {businessObject.info.type === BusinessObjectType.trade ? (
        <BusinessObjectFormInnTextField inn={businessObject.inn} onInnChanged={onInnChanged} />
      ) : null}
      <AppTextFieldBuilder
        text={businessObject.address.note}
        builder={(controller) => (
          <AppTextField
            controller={controller}
            labelText={t.annotation}
            onChanged={onNoteChanged}
          />
        )}
      />
    </div>
  );
}

/**
 * Puts up the refinement sheet while the lookup waits for a good fix. However the user closes it
 * (its close icon, a drag, a tap outside), the lookup ends; the step's own hide after a good fix
 * does not end it.
 */
function showRefinement(
  context: BuildContext,
  about: BusinessObjectAboutCubit,
  refinement: { current: Refinement | undefined },
): void {
  const cancel = () => void about.addressFulledCanceled();
  const entry: Refinement = {
    params: BottomSheetParams.gpsRefinement({ onFatal: cancel }),
    hiding: false,
  };
  refinement.current = entry;
  const sheets = context.bottomSheetCubit;
  let shown = false;
  // The request completes only once the sheet's closing slide is over; a fix arriving meanwhile
  // must find the lookup ended already, so the sheet's leaving the screen is what counts.
  const watching = sheets.stream.subscribe(() => {
    const visible = sheets.shownSheet?.params === entry.params;
    if (visible) shown = true;
    else if (shown) closed();
  });
  const closed = () => {
    watching.unsubscribe();
    if (refinement.current === entry) refinement.current = undefined;
    if (!entry.hiding) {
      entry.hiding = true;
      cancel();
    }
  };
  void context.showBottomSheet(entry.params).then(closed);
}

/**
 * Takes down this step's own sheet, never whatever else is on top: a sheet that is gone already
 * is left alone, and one still waiting in the queue goes as soon as it shows.
 */
function hideRefinement(
  context: BuildContext,
  refinement: { current: Refinement | undefined },
): Subscription | undefined {
  const entry = refinement.current;
  if (entry === undefined || entry.hiding) return undefined;
  entry.hiding = true;
  const sheets = context.bottomSheetCubit;
  const name = BottomSheetParamsX.name(entry.params);
  const hideIfShown = () => sheets.shownSheet?.params === entry.params && sheets.hide(name);
  if (hideIfShown()) return undefined;
  const subscription = sheets.stream.subscribe(() => {
    if (hideIfShown()) subscription.unsubscribe();
  });
  return subscription;
}
