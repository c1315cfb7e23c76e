/*
 * Lets the user pick a member, type an amount and send that many of an object's coins. A
 * DistributeCubit is created for the sheet and started with the object's id; the selected member
 * and the amount are passed to it as they change, so the button only has to ask it to distribute.
 * Its states drive everything else: the body swaps between loader and form, while the listener
 * turns outcomes into dialogs or a return home. The sheet refuses to be left while a distribution
 * is being sent or looked for.
 */
import { useCallback, useEffect, useState } from 'react';
import { DistributeCubit } from '@/business_objects/presentation/bloc/distribute/distribute_cubit';
import type {
  DistributeInProgress,
  DistributeState,
} from '@/business_objects/presentation/bloc/distribute/distribute_state';
import { BusinessObjectDistributeUserCarousel } from '@/business_objects/presentation/components/business_object_distribute_user_carousel';
import { Tokens } from '@/injection/tokens';
import type { DistributeCoinsParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheetTitleId } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { TextEditingController } from '@/internal/presentation/components/text_fields/text_editing_controller';
import {
  showWriteOutcome,
  writeOutcomeTexts,
} from '@/internal/presentation/components/write_outcome_texts';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { BuildContext } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocConsumer, BlocProvider } from '@/lib/bloc';
import { useLeaveCheck } from '@/lib/navigator';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { sheetBodyStyle } from './sheet_styles';
import '@/business_objects/presentation/bloc/distribute/distribute_cubit_build_context_x';
import '@/internal/presentation/context/user_events_sender';
import '@/navigation/presentation/bloc/navigation/navigation_cubit_build_context_x';

export type DistributeCoinsBottomSheetProps = { readonly params: DistributeCoinsParams };

/** Gives coins of the object to one of its members: the receiver, the amount, the button. */
export function DistributeCoinsBottomSheet({ params }: DistributeCoinsBottomSheetProps) {
  const { locator } = useBuildContext();
  const objectId = params.initialObject.id;
  // Stays the same function for as long as the locator does, so re-renders do not pass the
  // provider a new factory.
  const create = useCallback(() => locator.get(Tokens.DistributeCubit), [locator]);
  return (
    <BlocProvider
      of={DistributeCubit}
      create={create}
      start={(cubit) => void cubit.started(objectId)}
    >
      <DistributeConsumer params={params} />
    </BlocProvider>
  );
}

/**
 * Splits each state two ways: the builder draws it, and the listener performs the one-off effects
 * that must not be repeated by a re-render.
 */
function DistributeConsumer({ params }: DistributeCoinsBottomSheetProps) {
  const context = useBuildContext();
  return (
    <BlocConsumer
      bloc={DistributeCubit}
      builder={(state: DistributeState) => <DistributeBody params={params} state={state} />}
      listener={(state: DistributeState) => distributeListener(context, state)}
    />
  );
}

/**
 * Handles the states that call for an effect outside the sheet. None of the branches closes the
 * sheet itself: after a success the user gets a dialog and can distribute again once the form
 * returns.
 */
function distributeListener(context: BuildContext, state: DistributeState): void {
  // A function, so the action list is built only in the branches that show a dialog with it.
  const ok = () => [new AppDialogAction({ isDefault: true, child: context.t.ok })];
  switch (state.type) {
    case 'success':
      context.showDialog(context.t.distributeSuccess, ok());
      return;
    case 'failure':
      context.showFailureDialog(state.error, ok());
      return;
    case 'notMade':
    // Both endings of a write without a plain success or failure go to the shared helper, which
    // receives the state's type to tell them apart.
    case 'outcomeUnknown':
      showWriteOutcome(context, state.type);
      return;
    // Leaves for home without a message of its own. When the opening fails, the failure state
    // shows its dialog first and this one follows.
    case 'fatal':
      void context.navigationCubit.popUntilHome();
      return;
    // Loading, form, sending and checking states are only drawn, so they need nothing here.
    default:
      return;
  }
}

/**
 * A leave check that answers no. Defined once at module level, so every render passes the same
 * function.
 */
const stay = () => false;

function DistributeBody({
  params,
  state,
}: DistributeCoinsBottomSheetProps & { readonly state: DistributeState }) {
  // Both hooks, and the leave check below, must stay above the early return, because React needs
  // the same hooks to run on every render.
  const titleId = useModalBottomSheetTitleId();
  const { t } = useBuildContext();
  // Closed while a share is on its way or looked for, the sheet would open again as a new
  // share with a key of its own.
  useLeaveCheck(state.type === 'requestInProgress' || state.type === 'checking' ? stay : null);
  // Only the form is interactive; before it and while a distribution is checked, sent or
  // looked for after a lost answer, the sheet shows the loader, and the form comes back drawn
  // afresh.
  if (state.type !== 'inProgress') {
    // The title id is put on a hidden label here, since the form that normally carries it is not
    // mounted; the sheet's title reference would otherwise point at nothing while loading.
    return (
      <div data-testid="distribute-loading" style={{ height: 320, position: 'relative' }}>
        <span id={titleId} hidden>
          {t.distribute}
        </span>
        <CircularLoader isLoading barrierColor={AppColors.white}>
          <div />
        </CircularLoader>
        {state.type === 'checking' ? (
          <p
            role="status"
            data-testid="distribute-checking"
            style={{
              ...sheetBodyStyle,
              position: 'absolute',
              left: 21,
              right: 21,
              bottom: 48,
              margin: 0,
              textAlign: 'center',
            }}
          >
            {writeOutcomeTexts(t).checking}
          </p>
        ) : null}
      </div>
    );
  }
  // The early return has narrowed the state to 'inProgress', which is what gives the form its
  // users, profile id and balance.
  return <DistributeForm params={params} state={state} />;
}

function DistributeForm({
  params,
  state,
}: DistributeCoinsBottomSheetProps & { readonly state: DistributeInProgress }) {
  const context = useBuildContext();
  const titleId = useModalBottomSheetTitleId();
  const { t } = context;
  const cubit = context.distributeCubit;
  // Reports the press first and unconditionally, even when no amount has been entered; whether
  // anything is sent is left to the cubit.
  const pressed = () => {
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(params, 'coins_distribute_tapped', {
          object_id: params.initialObject.id,
        }),
      ),
    );
    // Takes no arguments because the cubit has already been told the receiver and the amount
    // through userSelected and amountEntered.
    void cubit.distributed();
  };
  return (
    <AppBottomSheet
      showGrabBar={false}
      closeIcon={<CloseIcon size={20} color={AppColors.iconGrey} />}
      headerAlignment="start"
      content={
        <div data-testid="distribute-coins-bottom-sheet" style={{ padding: '12px 21px 0' }}>
          <p id={titleId} style={{ ...sheetBodyStyle, margin: 0 }}>
            {t.distributeUserListLabel}
          </p>
          <div style={{ height: 8 }} />
          {/* An object without members has no one to give to. */}
          {state.users.length === 0 ? null : (
            <BusinessObjectDistributeUserCarousel
              profileId={state.profileId}
              users={state.users}
              onChanged={(index) => {
                // The carousel reports a position in the same list it was given. An index outside
                // that list yields undefined and leaves the selection alone.
                const user = state.users[index];
                if (user !== undefined) cubit.userSelected(user.id);
              }}
            />
          )}
          <DistributeAmountField balance={state.balance} />
          <div style={{ height: 37 }} />
          <div style={{ padding: '26px 0' }}>
            <AppRedButton text={t.distribute} onPressed={pressed} />
          </div>
          <BottomSpace>{null}</BottomSpace>
        </div>
      }
    />
  );
}

/** The amount, which the holder caps at the balance and cleans as it is typed. */
function DistributeAmountField({ balance }: { readonly balance: number }) {
  const context = useBuildContext();
  const cubit = context.distributeCubit;
  // The lazy initializer creates one controller per mount, so typing survives re-renders, while a
  // form mounted again after a distribution starts with a new, empty one.
  const [controller] = useState(() => new TextEditingController());
  // The arrow returns what subscribe gives back, so React uses it as the cleanup and the listener
  // is removed on unmount or when the cubit changes.
  useEffect(
    () =>
      controller.subscribe(() => {
        // With a balance of 3000, typing 5000 gets 3000 back, which differs from the field and is
        // written into it. The next call is made with 3000, gets 3000, and writes nothing.
        const shown = cubit.amountEntered(controller.text);
        // The rewrite is heard again and answers the same text, which ends it.
        if (shown !== controller.text) controller.text = shown;
      }),
    [controller, cubit],
  );
  return (
    <AppTextField
      controller={controller}
      labelText={context.t.distributeTitle(balance)}
      keyboardType="number"
      autofocus
    />
  );
}
