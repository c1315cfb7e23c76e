/*
 * Draws one member as a selectable tile with an avatar, a name and a phone number. It holds no
 * state: the parent decides whether the tile is selected and what a tap does, so a tap changes its
 * look only once the parent passes a new `isSelected`.
 */
import { TextAvatar } from '@/internal/presentation/components/avatars/text_avatar';
import { AppListTile } from '@/internal/presentation/components/lists/app_list_tile';
import { PhoneNumberText } from '@/internal/presentation/components/texts/phone_number_text';
import { UserNameBuilder } from '@/internal/presentation/components/texts/user_name_builder';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import type { User } from '@/profile/infrastructure/models/user';

export type BusinessObjectDistributeUserListTileProps = {
  /**
   * Lets the name builder compare the member with the signed-in user.
   */
  readonly profileId: number;
  readonly user: User;
  readonly isSelected: boolean;
  readonly onTap: () => void;
};

/** One receiver of the distribution: the member's name ("me" for the user) and hidden phone. */
export function BusinessObjectDistributeUserListTile({
  profileId,
  user,
  isSelected,
  onTap,
}: BusinessObjectDistributeUserListTileProps) {
  // The height is 100%, so the parent needs a definite height, as the carousel's slots have.
  // `overflow: hidden` cuts the content to the rounded corners. An undefined `aria-current` leaves
  // the attribute out of the page, so only the selected tile carries it.
  return (
    <div
      data-testid="distribute-user-tile"
      data-user-id={user.id}
      aria-current={isSelected ? 'true' : undefined}
      style={{
        height: '100%',
        borderRadius: 12,
        overflow: 'hidden',
        background: isSelected ? argb(0xffe3e5e9) : AppColors.divider,
        transition: 'background 150ms',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AppListTile
        leading={<TextAvatar name={user.name} role={user.role} />}
        title={
          <UserNameBuilder currentUserId={profileId} user={user} builder={(_, name) => name} />
        }
        subtitle={<PhoneNumberText phone={user.phone} isHidden />}
        padding={EdgeInsets.fromLTRB(16, 4, 16, 12)}
        onTap={onTap}
      />
    </div>
  );
}
