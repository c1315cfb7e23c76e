/*
 * Draws one member in two layers: a fragment with the avatar beside two lines of text, and a row
 * that lays that fragment out. The fragment brings no container of its own, so its user supplies
 * the flex row, as UserListTile does here. The viewer's id travels through both layers down to the
 * name builder, which needs it next to the member to choose the name shown.
 */
import { TextAvatar } from '@/internal/presentation/components/avatars/text_avatar';
import { PhoneNumberText } from '@/internal/presentation/components/texts/phone_number_text';
import { UserNameBuilder } from '@/internal/presentation/components/texts/user_name_builder';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { User } from '@/profile/infrastructure/models/user';

export type UserListTileProps = {
  /**
   * The viewer's id, not the member's; the member's own id is in `user`.
   */
  readonly profileId: number;
  readonly user: User;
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

/** A member's avatar with the role, name ("me" for the user) and hidden phone, side by side. */
export function UserTileContent({ profileId, user }: UserListTileProps) {
  // The text column has minWidth 0 because a flex item otherwise refuses to get narrower than its
  // content, and a long name would widen the row.
  return (
    <>
      <TextAvatar name={user.name} role={user.role} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <UserNameBuilder
          currentUserId={profileId}
          user={user}
          builder={(_, name) => (
            <span data-testid="user-name" style={TextStyleX.css(nameStyle)}>
              {name}
            </span>
          )}
        />
        <PhoneNumberText phone={user.phone} isHidden style={phoneStyle} />
      </span>
    </>
  );
}

/** A member's row without actions: avatar with the role, name ("me" for the user), hidden phone. */
export function UserListTile({ profileId, user }: UserListTileProps) {
  return (
    <div
      data-testid="user-list-tile"
      data-user-id={user.id}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '10px 0' }}
    >
      <UserTileContent profileId={profileId} user={user} />
    </div>
  );
}
