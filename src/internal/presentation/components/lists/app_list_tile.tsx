/*
 * Lays out a list row of avatar, title and optional subtitle, and decides whether the row itself
 * is pressable. The same content and layout style go into either a button or a plain span, so both
 * kinds of row line up. Press tracking feeds only the button's background and tap.
 */
import type { ReactNode } from 'react';
import { AppAvatar } from '@/internal/presentation/components/avatars/app_avatar';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { usePressGestures } from '@/internal/presentation/components/gestures/use_press_gestures';
import { fadeOverflowStyle } from '@/internal/presentation/components/texts/fade_overflow_style';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';

export type AppListTileProps = {
  readonly title: ReactNode;
  /**
   * Only `undefined` leaves the second line out; `null` still renders its empty span.
   */
  readonly subtitle?: ReactNode;
  readonly leading: ReactNode;
  readonly padding?: EdgeInsets;
  readonly onTap?: () => void;
};

const titleStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, fontWeight: 500, letterSpacing: -0.3 }),
  { height: 1.33 },
);
const subtitleStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.tertiaryText, fontSize: 13, letterSpacing: -0.2 }),
  { height: 1.54 },
);

/**
 * A row: an avatar, then a title and an optional second line, each on one line. With `onTap`
 * it is a button; without one it is plain content, so that a control around it (an entry of the
 * actions sheet) takes the tap.
 */
export function AppListTile({
  title,
  subtitle,
  leading,
  padding = EdgeInsets.fromLTRB(20, 4, 16, 21),
  onTap,
}: AppListTileProps) {
  // Called before the branch on `onTap`, since React needs the same hooks in the same order at
  // each render. With no long-press action, a press of whatever length ends as a tap.
  const { pressed, handlers } = usePressGestures(onTap, undefined);
  const style = {
    display: 'flex',
    width: '100%',
    boxSizing: 'border-box',
    alignItems: 'flex-start',
    textAlign: 'start',
    padding: EdgeInsets.css(padding),
    overflow: 'hidden',
  } as const;
  // Built from spans because a button may hold only phrasing content. `minWidth: 0` lets the text
  // column get narrower than its text; without it a long title would push past the row instead of
  // being cut at its edge.
  const content = (
    <>
      <AppAvatar>{leading}</AppAvatar>
      <span style={{ width: 20, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ height: 8 }} />
        <span
          data-testid="app-list-tile-title"
          style={{ ...TextStyleX.css(titleStyle), ...fadeOverflowStyle }}
        >
          {title}
        </span>
        {subtitle === undefined ? null : (
          <span
            data-testid="app-list-tile-subtitle"
            style={{ ...TextStyleX.css(subtitleStyle), ...fadeOverflowStyle }}
          >
            {subtitle}
          </span>
        )}
      </span>
    </>
  );
  // A button here would end up nested inside the surrounding control's button, which HTML does not
  // allow.
  if (onTap === undefined) {
    return (
      <span data-testid="app-list-tile" style={style}>
        {content}
      </span>
    );
  }
  // The order of the spreads matters: the row's layout comes after the button base and wins where
  // both set a property, and the pressed background comes last.
  return (
    <button
      type="button"
      data-testid="app-list-tile"
      {...handlers}
      style={{
        ...buttonBaseStyle,
        ...style,
        cursor: 'pointer',
        background: pressed ? argb(0x66c8c8c8) : 'transparent',
        transition: 'background 150ms',
      }}
    >
      {content}
    </button>
  );
}
