/*
 * Puts a yes-or-no question about giving a user the manager role on an object, and starts the role
 * change when the answer is yes. The outer component takes a RoleManagementCubit from the locator
 * and provides it to the inner one, which reads its state for the loader and listens to it for the
 * outcome. Yes reports the tap and calls the cubit, and the sheet is closed when a success state
 * comes back. No reports the tap and closes the sheet at once, without touching the cubit.
 */
import { useCallback } from 'react';
import { RoleManagementCubit } from '@/business_objects/presentation/bloc/role_management/role_management_cubit';
import type { RoleManagementState } from '@/business_objects/presentation/bloc/role_management/role_management_state';
import { BusinessObjectListTile } from '@/business_objects/presentation/components/business_object_list_tile';
import { Tokens } from '@/injection/tokens';
import { StringX } from '@/internal/infrastructure/extensions/string_x';
import type { BottomSheetSetManagerParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { InvitationObjectX } from '@/invitation/infrastructure/models/invitation_object_x';
import { BlocProvider, useBlocListener, useBlocState } from '@/lib/bloc';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { sheetBodyStyle, sheetHeaderStyle, sheetLabelStyle } from './sheet_styles';
import '@/business_objects/presentation/bloc/role_management/role_management_cubit_build_context_x';
import '@/internal/presentation/context/user_events_sender';

export type BusinessObjectSetManagerBottomSheetProps = {
  readonly params: BottomSheetSetManagerParams;
};

/** Asks the new owner whether the worker who invited them becomes the object's manager. */
export function BusinessObjectSetManagerBottomSheet({
  params,
}: BusinessObjectSetManagerBottomSheetProps) {
  const { locator } = useBuildContext();
  // Memoised on the locator, so a re-render hands BlocProvider the same factory instead of a new
  // function each time.
  const create = useCallback(() => locator.get(Tokens.RoleManagementCubit), [locator]);
  return (
    <BlocProvider of={RoleManagementCubit} create={create} lazy={false}>
      <SetManager params={params} />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the BlocProvider, since it looks the RoleManagementCubit up by its
 * class and through the build context.
 */
function SetManager({ params }: BusinessObjectSetManagerBottomSheetProps) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  const { t } = context;
  const state = useBlocState(RoleManagementCubit);
  // Closing the sheet and showing the dialog are side effects of a state change, so they belong
  // here and not in the render path. A failure does not pop the sheet, and the remaining states
  // are ignored.
  useBlocListener(RoleManagementCubit, (next: RoleManagementState) => {
    if (next.type === 'success') sheet.pop();
    else if (next.type === 'failure') context.showFailureDialog(next.error);
  });
  // The list tile takes a business object, while the params carry the invitation's own object, so
  // it is converted here with a type derived from the activity.
  const object = InvitationObjectX.toBusinessObject(
    params.object,
    InvitationObjectX.typeOf(params.activity),
  );
  // One reporter serves both answers, and the union type keeps the handler to these two names. The
  // promise is dropped on purpose with void: the tap goes on without waiting for the event.
  const send = (handler: 'set_manager_confirmed' | 'set_manager_cancel_tapped') =>
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(params, handler, {
          user_id: params.userID,
          object_id: params.object.id,
        }),
      ),
    );
  return (
    <CircularLoader isLoading={state.type !== 'initial'}>
      <AppBottomSheet
        showGrabBar
        closeIcon={<CloseIcon size={20} color={AppColors.iconGrey} />}
        headerAlignment="end"
        content={
          <div data-testid="set-manager-bottom-sheet" style={{ padding: '0 20px' }}>
            <h2 id={sheet.titleId} style={{ ...sheetHeaderStyle, margin: 0 }}>
              {t.setManager}
            </h2>
            <p style={{ ...sheetBodyStyle, fontWeight: 600, margin: '12px 0 4px' }}>
              {params.userName}
            </p>
            <p style={{ ...sheetBodyStyle, margin: '0 0 20px' }}>{t.setManagerDescription}</p>
            <div style={sheetLabelStyle}>{StringX.capitalize(t.businessObject())}</div>
            <div style={{ margin: '0 -20px' }}>
              <BusinessObjectListTile object={object} showBalance />
            </div>
            <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
              <div style={{ flex: 1 }}>
                <AppRedButton
                  text={t.yes}
                  isFullWidth
                  onPressed={() => {
                    send('set_manager_confirmed');
                    // The arguments are the object's id first and the user's id second. There is
                    // no pop here because the listener closes the sheet after a success.
                    void context.roleManagementCubit.confirmed(params.object.id, params.userID);
                  }}
                />
              </div>
              <div style={{ flex: 1 }}>
                <AppRedButton
                  text={t.no}
                  isFullWidth
                  onPressed={() => {
                    send('set_manager_cancel_tapped');
                    // A refusal changes no role, so there is no result to wait for before closing.
                    sheet.pop();
                  }}
                />
              </div>
            </div>
            <div style={{ height: 16 }} />
            <BottomSpace>{null}</BottomSpace>
          </div>
        }
      />
    </CircularLoader>
  );
}
