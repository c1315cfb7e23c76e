/*
 * Makes a member's row a button that opens the role sheet. The tile changes nothing itself: the
 * sheet receives the object, the user and two callbacks, one to report a changed role to the
 * parent and one to go home after an exit.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import type { User } from '@/profile/infrastructure/models/user';
import { UserTileContent } from './user_list_tile';

export type BusinessObjectUserTileProps = {
  /**
   * Compared with `user.id` to tell whether the row is the current user's own, so both must be ids
   * of the same kind.
   */
  readonly profileId: number;
  readonly object: BusinessObject;
  readonly user: User;
  readonly onChanged: () => void;
};

/** A member's row, the phone half hidden; a tap opens the member's role sheet. */
export function BusinessObjectUserTile({
  profileId,
  object,
  user,
  onChanged,
}: BusinessObjectUserTileProps) {
  const context = useBuildContext();
  const isCurrentUser = user.id === profileId;
  // The promise of the sheet is dropped: what happened in it comes back through the callbacks, not
  // as a result.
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
      <UserTileContent profileId={profileId} user={user} />
    </button>
  );
}
