/*
 * Picks up to two people out of the member list and shows each under a title: the one whose id is
 * the object's author id, and the first whose role is owner. The searches are independent, so the
 * same person may stand in both sections. A missing author removes that section, while a missing
 * owner leaves the section with a notice in it.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import type { User } from '@/profile/infrastructure/models/user';
import { UserListTile } from './user_list_tile';

export type BusinessObjectCreateUsersListProps = {
  /**
   * The signed-in user's id. It plays no part in choosing the two people and is only passed on to
   * their tiles.
   */
  readonly profileId: number;
  readonly businessObject: BusinessObject;
  readonly users: readonly User[];
};

const titleStyle = AppTextStyle({ color: AppColors.greyText, fontSize: 13, lineHeight: 17 });
const noOwnerStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 15,
  letterSpacing: -0.3,
  lineHeight: 20,
});

/** Who started the object, and who owns it (or that nobody does yet). */
export function BusinessObjectCreateUsersList({
  profileId,
  businessObject,
  users,
}: BusinessObjectCreateUsersListProps) {
  const { t } = useBuildContext();
  // Stands after the hook, which has to run on every render. Without this check an empty list
  // would fall through to the notice that there is no owner.
  if (users.length === 0) return null;
  // Undefined when the author is not among the members, for example when author 71 is sought in a
  // list holding only member 72.
  const initiator = users.find((user) => user.id === businessObject.authorId);
  // If several members are owners, only the first in list order is shown.
  const owner = users.find((user) => user.role.type === 'owner');
  return (
    <div
      data-testid="business-object-create-users-list"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {initiator === undefined ? null : (
        <section data-testid="initiator">
          <Title text={t.initiatorTitle} />
          <UserListTile profileId={profileId} user={initiator} />
        </section>
      )}
      <section data-testid="owner">
        <Title text={t.owner} />
        {owner === undefined ? (
          <div
            data-testid="no-owner"
            style={{
              ...TextStyleX.css(noOwnerStyle),
              background: AppColors.divider,
              borderRadius: 12,
              padding: '14px 16px',
              marginTop: 8,
            }}
          >
            {t.noOwner}
          </div>
        ) : (
          <UserListTile profileId={profileId} user={owner} />
        )}
      </section>
    </div>
  );
}

function Title({ text }: { readonly text: string }) {
  // A span is inline by default; as a block the title takes a line of its own above the tile.
  return <span style={{ ...TextStyleX.css(titleStyle), display: 'block' }}>{text}</span>;
}
