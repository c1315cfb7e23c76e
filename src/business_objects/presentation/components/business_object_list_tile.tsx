/*
 * Draws one business object as a full-width button. The object's status decides two things
 * together, the colour of the glyph and whether a status chip stands under the row, while the
 * caller decides about the tap, the balance and the padding. Press handling comes from a shared
 * hook, whose handlers are spread onto the button and whose pressed flag tints the background.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { AppAvatar } from '@/internal/presentation/components/avatars/app_avatar';
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppCoinChip } from '@/internal/presentation/components/chips/app_coin_chip';
import { TextChip } from '@/internal/presentation/components/chips/text_chip';
import { usePressGestures } from '@/internal/presentation/components/gestures/use_press_gestures';
import { AppRoundedIcon } from '@/internal/presentation/components/icons/app_rounded_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { fadeOverflowStyle } from '@/internal/presentation/components/texts/fade_overflow_style';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';

export type BusinessObjectListTileProps = {
  readonly object: BusinessObject;
  /**
   * Left out, the row is for display only: the button is disabled, the cursor stays the default
   * one and a press gives no tint.
   */
  readonly onTap?: () => void;
  readonly showBalance?: boolean;
  readonly padding?: EdgeInsets;
};

/**
 * As a multiple of the font size, 1.33 × 15 is about 20 pixels, and the address style's 1.54 × 13
 * is about 20 as well, so both lines are equally tall.
 */
const nameStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, fontWeight: 500, letterSpacing: -0.3 }),
  { height: 1.33 },
);
const addressStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.tertiaryText, fontSize: 13, letterSpacing: -0.2 }),
  { height: 1.54 },
);

/**
 * Shared by the avatar, the glyph inside it and the indent of the status chip, so that the three
 * stay in step. The chip starts at 18 × 2 + 16 = 52 pixels, right under the name; a literal number
 * there would drift when the radius or the gap changes.
 */
const avatarRadius = 18;
const avatarGap = 16;

/**
 * The row of one business object: its glyph with the user's role, name and address, the
 * balance when asked for, and the object's status while it is not active.
 */
export function BusinessObjectListTile({
  object,
  onTap,
  showBalance = false,
  padding = EdgeInsets.fromLTRB(20, 12, 20, 14),
}: BusinessObjectListTileProps) {
  const { t } = useBuildContext();
  // The button has no `onClick` of its own; the tap is reached through these handlers, so they
  // must stay spread onto it.
  const { pressed, handlers } = usePressGestures(onTap, undefined);
  // Every status other than active is treated alike here: the glyph gets the disabled colour and
  // the chip appears, with only its text depending on the object.
  const active = object.status === BusinessObjectStatus.active;
  // An empty address draws no second line, which leaves the name alone beside the avatar.
  const address = object.address.fullAddress;
  // The content is built of spans because HTML allows only phrasing content inside a button, which
  // rules out a div. The base style is spread first so that the keys after it win. `border-box`
  // counts the padding into the 100% width, without which the row would be wider than its list.
  // The pressed tint 0x66c8c8c8 has alpha 0x66, or 102 of 255, so it is a grey at 40%.
  return (
    <button
      type="button"
      data-testid="business-object-tile"
      data-object-id={object.id}
      disabled={onTap === undefined}
      {...handlers}
      style={{
        ...buttonBaseStyle,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
        padding: EdgeInsets.css(padding),
        cursor: onTap === undefined ? 'default' : 'pointer',
        background: pressed && onTap !== undefined ? argb(0x66c8c8c8) : 'transparent',
        transition: 'background 150ms',
      }}
    >
      <span style={{ display: 'flex', width: '100%', alignItems: 'center' }}>
        <AppAvatar role={object.role} radius={avatarRadius}>
          <AppRoundedIcon
            icon={AppSymbols.businessObject}
            backgroundColor={active ? AppColors.avatar : AppColors.disabled}
            radius={avatarRadius}
            iconSize={18}
          />
        </AppAvatar>
        <span style={{ width: avatarGap, flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...TextStyleX.css(nameStyle), ...fadeOverflowStyle }}>{object.name}</span>
          {address === '' ? null : (
            <span style={{ ...TextStyleX.css(addressStyle), ...fadeOverflowStyle }}>{address}</span>
          )}
        </span>
        {showBalance ? (
          <span style={{ flexShrink: 0, paddingLeft: 12 }}>
            <AppCoinChip value={object.balance} />
          </span>
        ) : null}
      </span>
      {active ? null : (
        <span
          data-testid="business-object-status"
          style={{ display: 'block', marginTop: 10, paddingLeft: avatarRadius * 2 + avatarGap }}
        >
          <TextChip text={object.statusText(t)} backgroundColor={AppColors.chipGrey} />
        </span>
      )}
    </button>
  );
}
