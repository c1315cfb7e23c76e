/*
 * Shows a form for a new profile name, backed by a cubit that lives in a provider around the form.
 * Typed text goes to the cubit, whose state decides on the hint and on whether the button works. A
 * tap sends a user event and then submits the name the cubit holds. The outcome comes back through
 * a listener, which closes the sheet and tells the opener on success, or only tells the opener on
 * failure.
 */
import { useCallback } from 'react';
import { Tokens } from '@/injection/tokens';
import type { BottomSheetProfileNameEditParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { firstNameInputMask } from '@/internal/presentation/components/text_fields/first_name_input_mask';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppForm } from '@/internal/presentation/forms/app_form';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { ProfileEditNameCubit } from '@/profile/presentation/bloc/profile_edit_name/profile_edit_name_cubit';
import type { ProfileEditNameState } from '@/profile/presentation/bloc/profile_edit_name/profile_edit_name_state';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import '@/internal/presentation/context/user_events_sender';
import '@/profile/presentation/bloc/profile_edit_name/profile_edit_name_cubit_build_context_x';

/** The longest name the field takes, blanks included. */
export const nameMaxLength = 32;

export type EditNameBottomSheetProps = { readonly params: BottomSheetProfileNameEditParams };

/** The rename sheet: a new name, starting empty, applied once it passes the name rule. */
export function EditNameBottomSheet({ params }: EditNameBottomSheetProps) {
  const { locator } = useBuildContext();
  // Keeps the same identity across renders for as long as the locator is the same.
  const create = useCallback(() => locator.get(Tokens.ProfileEditNameCubit), [locator]);
  return (
    <BlocProvider of={ProfileEditNameCubit} create={create} start={(cubit) => void cubit.started()}>
      <EditNameForm params={params} />
    </BlocProvider>
  );
}

/**
 * A component of its own because it reads the cubit from the context, so the provider has to stand
 * above it.
 */
function EditNameForm({ params }: EditNameBottomSheetProps) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  const { t } = context;
  const cubit = context.profileEditNameCubit;
  // The result arrives here as a state, not as a return value of `nameSubmitted`. Success pops the
  // sheet before calling the opener, so the opener's code runs after the close has been asked for.
  useBlocListener(ProfileEditNameCubit, (state: ProfileEditNameState) => {
    if (state.type === 'success') {
      sheet.pop();
      params.onNameChanged();
    } else if (state.type === 'failure') {
      // There is no pop on this path: the sheet stays open with the name as typed.
      params.onNameChangeFailure(state.failure);
    }
  });
  // These two values drive the hint and the button below. With nothing typed there is no hint and
  // no handler; "Ив" brings the hint; "Ива" removes it and gives the button `apply`. A button
  // without a handler is disabled.
  const { currentInput, isValid } = useBlocState(ProfileEditNameCubit);
  const apply = () => {
    // Not awaited, so the rename does not wait for the event's answer. It is called first, which
    // puts the event ahead of the profile requests.
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(params, 'name_submitted'),
      ),
    );
    // Takes no name, because the cubit already has the latest text from `nameInputChanged`.
    void cubit.nameSubmitted();
  };
  // The sheet has no visible heading, so the hidden span under `sheet.titleId` supplies the title
  // text for the frame that owns that id.
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color={AppColors.iconGrey} />}
      headerAlignment="end"
      content={
        <AppForm testId="edit-name-bottom-sheet" style={{ padding: '0 20px' }}>
          <span id={sheet.titleId} hidden>
            {t.profileEditName}
          </span>
          <AppTextField
            labelText={t.profileNameEditHint}
            autofocus
            enterKeyHint="done"
            maxLength={nameMaxLength}
            inputFormatters={firstNameInputMask}
            onChanged={(text) => cubit.nameInputChanged(text)}
            {...(currentInput !== '' && !isValid
              ? { helperText: `${t.profileNameEditMinimum()} ${t.profileNameEditSymbols()}` }
              : {})}
          />
          <div style={{ height: 16 }} />
          <AppRedButton
            text={t.apply}
            isFullWidth
            isSubmit
            {...(isValid ? { onPressed: apply } : {})}
          />
          <div style={{ height: 20 }} />
          <BottomSpace>{null}</BottomSpace>
        </AppForm>
      }
    />
  );
}
