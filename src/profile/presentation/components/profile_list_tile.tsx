import type { ReactNode } from 'react';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type ProfileListTileProps = {
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
};

const arrowColor = AppColors.disabled;

/**
 * A row of the profile screen: its title over the free width, then a trailing element, or an
 * arrow when the row leads somewhere and has no trailing element of its own. The row takes a tap
 * as a whole, without a highlight.
 */
export function ProfileListTile({ title, trailing, onTap }: ProfileListTileProps) {
  const end =
    trailing ??
    (onTap === undefined ? null : (
      <span data-testid="profile-list-tile-arrow" style={{ padding: '0 20px' }}>
        <AppIcon icon={AppSymbols.seeAll} size={13} color={arrowColor} />
      </span>
    ));
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
      {end}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    padding: '28px 0',
    textAlign: 'start',
  } as const;
  if (onTap === undefined) {
    return (
      <div data-testid="profile-list-tile" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="profile-list-tile"
      onClick={onTap}
      style={{ ...buttonBaseStyle, ...style }}
    >
      {content}
    </button>
  );
}

const titleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  fontWeight: 500,
  lineHeight: 20,
  letterSpacing: -0.2,
});

export type ProfileListTextTileProps = {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
};

/** A profile row whose title is a text. */
export function ProfileListTextTile({ title, trailing, onTap }: ProfileListTextTileProps) {
  return (
    <ProfileListTile
      title={<span style={TextStyleX.css(titleStyle)}>{title}</span>}
      trailing={trailing}
      onTap={onTap}
    />
  );
}
