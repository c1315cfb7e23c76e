import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { TextAvatar } from '@/internal/presentation/components/avatars/text_avatar';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { PhoneNumberText } from '@/internal/presentation/components/texts/phone_number_text';
import { UserNameBuilder } from '@/internal/presentation/components/texts/user_name_builder';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { User } from '@/profile/infrastructure/models/user';

export type BusinessObjectUserTileProps = {
  readonly profileId: number;
  readonly object: BusinessObject;
  readonly user: User;
  readonly onChanged: () => void;
};

const nameStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 500,
  letterSpacing: -0.3,
  lineHeight: 20,
});
const phoneStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});

/** A member's row, the phone half hidden; a tap opens the member's role sheet. */
export function BusinessObjectUserTile({
  profileId,
  object,
  user,
  onChanged,
}: BusinessObjectUserTileProps) {
  const context = useBuildContext();
  const isCurrentUser = user.id === profileId;
  const tapped = () =>
    void context.showBottomSheet(
      BottomSheetParams.roleManagement({
        object,
        user,
        isCurrentUser,
        onRoleChanged: onChanged,
        // The user has left the object: nothing under the home tab shows it any more.
        onExit: () => void context.navigationCubit.goHome(),
      }),
    );
  return (
    <button
      type="button"
      data-testid="business-object-user-tile"
      data-user-id={user.id}
      onClick={tapped}
      style={{
        ...buttonBaseStyle,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '10px 20px',
        textAlign: 'left',
      }}
    >
      <TextAvatar name={user.name} role={user.role} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <UserNameBuilder
          currentUserId={profileId}
          user={user}
          builder={(_, name) => <span style={TextStyleX.css(nameStyle)}>{name}</span>}
        />
        <PhoneNumberText phone={user.phone} isHidden style={phoneStyle} />
      </span>
    </button>
  );
}
