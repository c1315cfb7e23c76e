/*
 * Connects the address search form to its bloc, to user events and to the modal sheet around it.
 * The bloc is built from services in the locator and receives the address entered so far as its
 * first change, so a search can begin without typing. The form then works against that bloc and
 * hands back the picked place, which is reported as a user event and becomes the result the
 * sheet's route closes with. It has to be drawn inside a modal sheet, whose scroll area the form
 * also uses.
 */
import { Tokens } from '@/injection/tokens';
import type { BottomSheetAutoCompleteAddressParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AutoCompleteAddressBloc } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_bloc';
import { AutoCompleteAddressEvent } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_event';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import '@/internal/presentation/context/user_events_sender';
import { AutoCompleteAddressForm } from '@/internal/presentation/forms/auto_complete_address_form';
import { BlocProvider } from '@/lib/bloc';
import type { Locator } from '@/lib/locator';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';
import { DaDataPlaceX } from '@/network/models/da_data/da_data_place_x';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { useModalBottomSheet } from './modal_bottom_sheet_scope';

export type AutoCompleteAddressBottomSheetProps = {
  /**
   * Supplies the form's hint and starting address, and is also passed on to describe the sheet in
   * the reported event.
   */
  readonly params: BottomSheetAutoCompleteAddressParams;
};

/** A new holder for one sheet, made of the registry's suggestion service and configuration. */
export function createAutoCompleteAddressBloc(locator: Locator): AutoCompleteAddressBloc {
  return new AutoCompleteAddressBloc(
    locator.get(Tokens.DaDataService),
    locator.get(Tokens.DaDataConfiguration),
  );
}

/**
 * The address search sheet: it starts from the address entered so far and closes with the
 * suggestion the user picks (a `DaDataPlace`), or with nothing.
 */
export function AutoCompleteAddressBottomSheet({ params }: AutoCompleteAddressBottomSheetProps) {
  const context = useBuildContext();
  // Throws when there is no modal sheet around, so a test that draws this component alone has to
  // provide `ModalBottomSheetContext`.
  const sheet = useModalBottomSheet();
  // The sheet opens searching for the address entered so far.
  const start = (bloc: AutoCompleteAddressBloc) =>
    bloc.add(AutoCompleteAddressEvent.changed(params.fullAddress));

  const selected = (place: DaDataPlace) => {
    // The result is not awaited, so a slow request does not hold the sheet open; the event is
    // started before the pop.
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(params, 'address_selected', {
          region_id: DaDataPlaceX.regionId(place),
        }),
      ),
    );
    sheet.pop(place);
  };

  return (
    <BlocProvider
      of={AutoCompleteAddressBloc}
      create={() => createAutoCompleteAddressBloc(context.locator)}
      start={start}
    >
      <AutoCompleteAddressForm
        hintText={params.hintText}
        scrollRef={sheet.scrollRef}
        onSelected={selected}
      />
    </BlocProvider>
  );
}
