/*
 * Draws a square box twice `radius` wide, fills it with the children and, for some roles, hangs a
 * small icon over its lower edge. The role is first turned into an icon, and when there is none
 * the badge is left out of the tree altogether. The box neither rounds nor clips what it holds, so
 * a round avatar has to bring its own shape.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols, type IconData } from '@/internal/presentation/components/icons/app_symbols';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import type { UserRole } from '@/profile/infrastructure/models/user_role';

export type AppAvatarProps = {
  readonly children: ReactNode;
  /** Owners and managers get a badge under the avatar. */
  readonly role?: UserRole;
  /**
   * Half the side of the square: 24 gives a box of 48 by 48 pixels.
   */
  readonly radius?: number;
};

export const defaultAvatarRadius = 18;

/**
 * A missing role falls to the default case through `?.`, the same as a role type with no badge.
 */
function badgeOf(role: UserRole | undefined): IconData | undefined {
  switch (role?.type) {
    case 'manager':
      return AppSymbols.manager;
    case 'owner':
      return AppSymbols.owner;
    default:
      return undefined;
  }
}

/** A square frame for an avatar, with the member's role badge hanging below it. */
export function AppAvatar({ children, role, radius = defaultAvatarRadius }: AppAvatarProps) {
  const badge = badgeOf(role);
  return (
    <span
      data-testid="app-avatar"
      style={{
        position: 'relative',
        width: radius * 2,
        height: radius * 2,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>{children}</span>
      {badge === undefined ? null : (
        <span
          data-testid="app-avatar-badge"
          data-role={role?.type}
          style={{ position: 'absolute', bottom: -4, left: '50%', transform: 'translateX(-50%)' }}
        >
          <AppIcon icon={badge} size={14} color={AppColors.badgeYellow} />
        </span>
      )}
    </span>
  );
}
