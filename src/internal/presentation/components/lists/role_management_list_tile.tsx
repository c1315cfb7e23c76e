import { type FocusEvent, useId, useState } from 'react';
import {
  AppCheckBoxMark,
  appCheckBoxFrame,
} from '@/internal/presentation/components/check_boxes/app_check_box';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type RoleManagementListTileProps = {
  /** The choice the row belongs to: of the rows with one name, one at most is chosen. */
  readonly name: string;
  readonly title: string;
  readonly description: string;
  /** The asset path of the picture, such as "assets/vectors/roles/trade_activity.svg". */
  readonly picture: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
};

const pictureSize = 88;

const titleStyle = (color: string) =>
  AppTextStyle({ color, fontSize: 17, fontWeight: 600, letterSpacing: -0.3, lineHeight: 22 });

const descriptionStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});

// Under the drawing of the box, or out of sight on a row that shows none.
const radioOverMark = { position: 'absolute', inset: 0, margin: 0, opacity: 0 } as const;
const radioOutOfSight = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: 0,
  opacity: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * A row to choose a role or a field of activity by: its picture, framed in red while chosen, the
 * title over the description and, while it may be chosen, a round check box. The row is one
 * radio button of its `name`, so the browser gives the rows of one choice a single tab stop
 * and moves the choice with the arrow keys; a tap anywhere on the row chooses it. A disabled row
 * shows no check box and ignores taps.
 */
export function RoleManagementListTile({
  name,
  title,
  description,
  picture,
  selected,
  enabled,
  onTap,
}: RoleManagementListTileProps) {
  const id = useId();
  // Only a keyboard's focus is shown: a tap shows the choice itself.
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const radio = (
    <input
      id={`${id}-radio`}
      type="radio"
      name={name}
      checked={selected}
      disabled={!enabled}
      onChange={onTap}
      onFocus={(event: FocusEvent<HTMLInputElement>) =>
        setKeyboardFocus(event.currentTarget.matches(':focus-visible'))
      }
      onBlur={() => setKeyboardFocus(false)}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-description`}
      style={{ ...(enabled ? radioOverMark : radioOutOfSight), cursor: 'inherit' }}
    />
  );
  return (
    <label
      htmlFor={`${id}-radio`}
      data-testid="role-management-list-tile"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        data-testid="role-management-list-tile-picture"
        style={{
          width: pictureSize,
          height: pictureSize,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: 14,
          border: `2px solid ${selected ? AppColors.primaryRed : AppColors.transparent}`,
          transition: 'border-color 250ms',
          overflow: 'hidden',
        }}
      >
        <img
          src={`${import.meta.env.BASE_URL}${picture}`}
          alt=""
          width={pictureSize - 4}
          height={pictureSize - 4}
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          id={`${id}-title`}
          style={TextStyleX.css(
            titleStyle(enabled || selected ? AppColors.darkText : AppColors.greyText),
          )}
        >
          {title}
        </span>
        <span id={`${id}-description`} style={TextStyleX.css(descriptionStyle)}>
          {description}
        </span>
      </div>
      {enabled ? (
        <span
          style={{
            ...appCheckBoxFrame,
            borderRadius: '50%',
            outline: keyboardFocus ? `2px solid ${AppColors.primaryRed}` : 'none',
            outlineOffset: -6,
          }}
        >
          {radio}
          <AppCheckBoxMark value={selected} />
        </span>
      ) : (
        radio
      )}
    </label>
  );
}
