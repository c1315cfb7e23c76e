/*
 * Shows an invitation with its author, object and offered role, and collects the answer. The
 * params bring both the data to display and the onDecision callback, so the sheet holds no state
 * and makes no request for the answer itself. Accept and reject share one path: the decision goes
 * to the callback, a matching user event is sent, and the sheet closes.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { BusinessObjectListTile } from '@/business_objects/presentation/components/business_object_list_tile';
import { StringX } from '@/internal/infrastructure/extensions/string_x';
import type { BottomSheetInvivationParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppBottomSheet } from '@/internal/presentation/bottom_sheets/app_bottom_sheet';
import { CloseIcon } from '@/internal/presentation/bottom_sheets/close_icon';
import { useModalBottomSheet } from '@/internal/presentation/bottom_sheets/modal_bottom_sheet_scope';
import { TextAvatar } from '@/internal/presentation/components/avatars/text_avatar';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppFlatButton } from '@/internal/presentation/components/buttons/app_flat_button';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { PhoneNumberText } from '@/internal/presentation/components/texts/phone_number_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { InvitationDecision } from '@/invitation/infrastructure/models/invitation_decision';
import { InvitationObjectX } from '@/invitation/infrastructure/models/invitation_object_x';
import type { UserRole } from '@/profile/infrastructure/models/user_role';
import { UserEvent } from '@/user_events/infrastructure/models/user_event';
import { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { sheetBodyStyle, sheetHeaderStyle, sheetLabelStyle, sheetPhoneStyle } from './sheet_styles';
import '@/internal/presentation/context/user_events_sender';

export type InvitationBottomSheetProps = { readonly params: BottomSheetInvivationParams };

/**
 * Picks a whole localized sentence for each role instead of inserting a role name into a template.
 * A role type outside the three listed falls to the default branch instead of throwing, so a newly
 * added role needs its own case here to be announced.
 */
function invitedRoleText(role: UserRole, t: AppLocalizations): string {
  switch (role.type) {
    case 'owner':
      return t.youWereInvitedToBecomeOwner;
    case 'manager':
      return t.youWereInvitedToBecomeManager;
    case 'worker':
      return t.youWereInvitedToBecomeWorker;
    default:
      return '';
  }
}

/** An invitation put to the user: who invites, to which object, in which role. */
export function InvitationBottomSheet({ params }: InvitationBottomSheetProps) {
  const context = useBuildContext();
  const sheet = useModalBottomSheet();
  const { t } = context;
  const { author } = params;
  // The invitation's object is turned into the business object the list tile expects, and its type
  // is worked out from the activity, not read from the object.
  const object = InvitationObjectX.toBusinessObject(
    params.object,
    InvitationObjectX.typeOf(params.activity),
  );
  // The one route for both buttons. The callback runs first, while the sheet is still open, and
  // its result is not used here; the event is then sent without being awaited, and the sheet
  // closes last. An exception thrown by the callback would therefore stop both the event and the
  // closing.
  const decide = (decision: InvitationDecision) => {
    params.onDecision(decision);
    void context.userEvents.createEvent(
      UserEventRequest.fromBottomSheetActionPerformed(
        UserEvent.sheetAction(
          params,
          decision === InvitationDecision.accept
            ? 'invitation_accept_pressed'
            : 'invitation_discard_pressed',
          { object_id: params.object.id },
        ),
      ),
    );
    // Closes straight away: neither the outcome of the decision nor the delivery of the event is
    // waited for, so any later failure has to be shown by whoever supplied onDecision.
    sheet.pop();
  };
  // The content is padded by 20 pixels at the sides, and the object tile cancels that with a
  // margin of -20 so that it spans the full width. The author's row sets a minWidth of 0, which
  // lets the name column shrink beside the avatar instead of being held open by a long name.
  return (
    <AppBottomSheet
      showGrabBar
      closeIcon={<CloseIcon size={20} color={AppColors.iconGrey} />}
      headerAlignment="end"
      content={
        <div data-testid="invitation-bottom-sheet" style={{ padding: '0 20px' }}>
          <h2 id={sheet.titleId} style={{ ...sheetHeaderStyle, margin: 0 }}>
            {t.invitation}
          </h2>
          <p style={{ ...sheetBodyStyle, margin: '8px 0 20px' }}>
            {invitedRoleText(params.role, t)}
          </p>
          <div style={sheetLabelStyle}>{t.invitator}</div>
          <div
            data-testid="invitation-author"
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0 16px' }}
          >
            <TextAvatar name={author.name} role={author.role} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
              <span style={sheetBodyStyle}>{author.name}</span>
              <PhoneNumberText phone={author.phone} isHidden style={sheetPhoneStyle} />
            </div>
          </div>
          <ListDivider indent={0} />
          <div style={{ ...sheetLabelStyle, marginTop: 16 }}>
            {StringX.capitalize(t.businessObject())}
          </div>
          <div style={{ margin: '0 -20px' }}>
            <BusinessObjectListTile object={object} showBalance />
          </div>
          <div style={{ height: 16 }} />
          <AppRedButton
            text={t.accept}
            isFullWidth
            onPressed={() => decide(InvitationDecision.accept)}
          />
          <div style={{ height: 8 }} />
          <AppFlatButton text={t.reject} onPressed={() => decide(InvitationDecision.discard)} />
          <div style={{ height: 16 }} />
          <BottomSpace>{null}</BottomSpace>
        </div>
      }
    />
  );
}
