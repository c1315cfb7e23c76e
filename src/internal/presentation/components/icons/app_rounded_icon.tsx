/*
 * Centres a white icon on a coloured disc. The disc's size comes from `radius` and the glyph's
 * from `iconSize`, independently of each other.
 */
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppIcon } from './app_icon';
import type { IconData } from './app_symbols';

export type AppRoundedIconProps = {
  readonly icon: IconData;
  readonly backgroundColor: string;
  readonly radius: number;
  readonly iconSize: number;
};

/** A white glyph in the middle of a filled circle. */
export function AppRoundedIcon({ icon, backgroundColor, radius, iconSize }: AppRoundedIconProps) {
  // A radius of 20 gives a 40 by 40 box with 20 px corners, a full circle; not shrinking keeps it
  // round in a tight row.
  return (
    <div
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AppIcon icon={icon} size={iconSize} color={AppColors.white} />
    </div>
  );
}
