/*
 * Generates an invitation code for the owner role on an object and offers it for copying and
 * sharing. The outer component creates a BusinessObjectInviteCubit and starts the generation with
 * the object's id as the sheet opens, without any press from the user. The inner one follows the
 * cubit's state, keeps the loader on until the code arrives, and then hands the same code to the
 * copy field and the share button. Sharing is also reported as a user event.
 */
import { useCallback } from 'react';
import { BusinessObjectInviteCubit } from '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit';
import { BusinessObjectCopyInvitationUrl } from '@/business_objects/presentation/components/business_object_copy_invitation_url';
import { ShareInvitationUrlButton } from '@/business_objects/presentation/components/share_invitation_url_button';
import { Tokens } from '@/injection/tokens';
import type { BottomSheetInviteOwnerParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider, useBlocState } from '@/lib/bloc';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { sheetBodyStyle, sheetHeaderStyle, sheetLabelStyle } from './sheet_styles';
import '@/internal/presentation/context/user_events_sender';

export type InviteOwnerBottomSheetProps = { readonly params: BottomSheetInviteOwnerParams };

/** The owner invitation link of an object that has no owner, to copy or share. */
export function InviteOwnerBottomSheet({ params }: InviteOwnerBottomSheetProps) {
  const { locator } = useBuildContext();
  // Keeps the factory's identity tied to the locator, so a re-render of the sheet does not give
  // the provider a different one.
  const create = useCallback(() => locator.get(Tokens.BusinessObjectInviteCubit), [locator]);
  return (
    <BlocProvider
      of={BusinessObjectInviteCubit}
      create={create}
      start={(cubit) => void cubit.generated(params.object.id, UserRole.owner())}
    >
      <InviteOwner params={params} />
    </BlocProvider>
  );
}

/**
 * Must stay below the provider, as it finds the cubit by its class; each new state renders it
 * again, which is how the code reaches the two components.
 */
function InviteOwner({ params }: InviteOwnerBottomSheetProps) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  const { t } = context;
  const state = useBlocState(BusinessObjectInviteCubit);
  // Only the success state carries a code, yet the copy field and the share button are rendered in
  // every state and need a string, hence the fallback.
  const code = state.type === 'success' ? state.code : '';
  // Tied to the same condition as the code above, so the loader goes off in the very render that
  // first has a real code. The share button passes the invitation's guid to its callback, which
  // puts it in the event; the code itself is not reported. That event is not awaited, so it cannot
  // hold up sharing.
  return (
    <CircularLoader isLoading={state.type !== 'success'}>
      <AppBottomSheet
        showGrabBar
        closeIcon={<CloseIcon size={20} color={AppColors.iconGrey} />}
        headerAlignment="end"
        content={
          <div data-testid="invite-owner-bottom-sheet" style={{ padding: '0 20px' }}>
            <h2 id={sheet.titleId} style={{ ...sheetHeaderStyle, margin: 0 }}>
              {t.inviteOwnerTitle}
            </h2>
            <p style={{ ...sheetBodyStyle, margin: '8px 0 16px' }}>{t.inviteOwnerBody}</p>
            <BusinessObjectCopyInvitationUrl invitationCode={code} />
            <p style={{ ...sheetLabelStyle, margin: '12px 0 20px' }}>
              {t.inviteOwnerBottomSheetText}
            </p>
            <ShareInvitationUrlButton
              invitationCode={code}
              type={params.object.info.type}
              onSharePressed={(invitationGuid) =>
                void context.userEvents.createEvent(
                  UserEventRequest.fromBottomSheetActionPerformed(
                    UserEvent.sheetAction(params, 'share_button_pressed', {
                      invitation_guid: invitationGuid,
                    }),
                  ),
                )
              }
            />
            <div style={{ height: 16 }} />
            <BottomSpace>{null}</BottomSpace>
          </div>
        }
      />
    </CircularLoader>
  );
}
