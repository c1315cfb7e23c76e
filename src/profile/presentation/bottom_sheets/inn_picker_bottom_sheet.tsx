/*
 * Lets the user type an INN or take one from a list of companies, and hands the accepted one back
 * through the frame's `pop`. Typing, tapping a company and saving are all sent as events to one
 * bloc, and the field, the list and the save button are drawn from its state. A listener handles
 * the outcome of a save: it closes the sheet with the INN or shows a dialog and leaves the sheet
 * open. Taps on a company and saves are also reported as user events.
 */
import { Tokens } from '@/injection/tokens';
import type { BottomSheetInnPickerParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { AppTextFieldBuilder } from '@/internal/presentation/components/builders/app_text_field_builder';
import { AppTransparentButton } from '@/internal/presentation/components/buttons/app_transparent_button';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { BlocProvider, useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';
import { AutoCompleteInnBloc } from '@/profile/presentation/bloc/auto_complete_inn/auto_complete_inn_bloc';
import { AutoCompleteInnEvent } from '@/profile/presentation/bloc/auto_complete_inn/auto_complete_inn_event';
import type { AutoCompleteInnState } from '@/profile/presentation/bloc/auto_complete_inn/auto_complete_inn_state';
import { OrganizationListTile } from '@/profile/presentation/components/organization_list_tile';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import '@/internal/presentation/context/user_events_sender';

export type InnPickerBottomSheetProps = { readonly params: BottomSheetInnPickerParams };

/**
 * The INN of a business object, typed or taken from a company suggestion. It closes itself with
 * the accepted INN; closed any other way it gives nothing.
 */
export function InnPickerBottomSheet({ params }: InnPickerBottomSheetProps) {
  const { locator } = useBuildContext();
  return (
    <BlocProvider
      of={AutoCompleteInnBloc}
      create={() => locator.get(Tokens.AutoCompleteInnBloc)}
      start={(bloc) => bloc.add(AutoCompleteInnEvent.started(params.inn ?? ''))}
    >
      <InnPicker params={params} />
    </BlocProvider>
  );
}

/**
 * Stands below the provider because it reads the bloc from the context.
 */
function InnPicker({ params }: InnPickerBottomSheetProps) {
  const context = useBuildContext();
  const { t } = context;
  const sheet = useModalBottomSheet();
  const bloc = useReadBloc(AutoCompleteInnBloc);
  // Redraws the picker as the bloc's state changes, while `bloc` above is there for sending events
  // to it.
  const state = useBlocState(AutoCompleteInnBloc);

  // The request is not awaited, so neither a selection nor a save waits for its answer.
  const sendAction = (handler: 'organization_selected' | 'inn_save_tapped') =>
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(UserEvent.sheetAction(params, handler)),
    );
  // Shared by the save button and the keyboard's done key. It passes no INN, as the bloc saves the
  // one it holds. The done key works while the button is hidden, so an INN left as it was opened
  // can be submitted too.
  const saved = () => {
    sendAction('inn_save_tapped');
    bloc.add(AutoCompleteInnEvent.innSaved());
  };
  // Does not close the sheet. The bloc takes over the company's INN, the field follows, so 781
  // becomes 7812345675, and the user still has to save.
  const selected = (organization: DaDataPlace) => {
    sendAction('organization_selected');
    bloc.add(AutoCompleteInnEvent.organizationSelected(organization));
  };

  // Closing and dialogs are one-time effects, so they are handled here and not while drawing.
  // States without a case of their own, such as those that come while typing, need no effect.
  useBlocListener(AutoCompleteInnBloc, (next: AutoCompleteInnState) => {
    switch (next.type) {
      case 'success':
      // Closes the sheet with the INN just as `success` does, so this outcome is not a refusal.
      case 'notFound':
        sheet.pop(next.inn);
        return;
      // Nothing is popped here, so the INN is still in the field behind the dialog and can be
      // corrected.
      case 'notValid':
        context.showDialog(t.wrongInn, [
          new AppDialogAction({
            isDefault: true,
            child: t.ok,
            // Tells the bloc that the refusal has been confirmed, after which saving the same INN
            // again brings the dialog up again.
            onPressed: () => bloc.add(AutoCompleteInnEvent.dialogClosed()),
          }),
        ]);
        return;
      default:
        return;
    }
  });

  // The field takes its text from `state.inn` and reports typing as `innChanged`, so typed and
  // tapped values end up in the same place. Save shows while that INN differs from the one opened
  // with: going from 7710 to 77104 reveals it, and going back hides it again.
  return (
    <div
      data-testid="inn-picker-bottom-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppColors.white,
      }}
    >
      <div style={{ height: 10 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: '0 8px',
          // Hidden, it keeps its room, so that nothing below moves.
          visibility: state.initialInn === state.inn ? 'hidden' : 'visible',
        }}
      >
        <AppTransparentButton text={t.save} color={AppColors.primaryRed} onPressed={saved} />
      </div>
      <div id={sheet.titleId} style={{ padding: '0 20px' }}>
        <AppTextFieldBuilder
          text={state.inn}
          builder={(controller) => (
            <AppTextField
              controller={controller}
              labelText={t.enterInn}
              keyboardType="number"
              autofocus
              hasClearButton
              onChanged={(text) => bloc.add(AutoCompleteInnEvent.innChanged(text))}
              onSubmitted={saved}
              padding={EdgeInsets.symmetric({ vertical: 12 })}
            />
          )}
        />
      </div>
      <ul data-testid="inn-picker-suggestions" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {state.organizations.map((organization, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two companies may share an INN; a tile is its place in the answer
          <li key={i}>
            <OrganizationListTile
              organization={organization}
              onTap={() => selected(organization)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
