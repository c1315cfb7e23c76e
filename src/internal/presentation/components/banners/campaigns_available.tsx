/*
 * Draws a card as one button built from layers: the photo if there is one, a dark gradient, then a
 * row with a badge and the text. The layers are absolutely positioned and paint in the order they
 * are written, so the gradient has to stay between photo and text. Since none of them takes part
 * in the layout, the card's size comes from `height` and the full width, not from the picture or
 * the text.
 */
import { buttonBaseStyle } from '@/internal/presentation/components/buttons/button_base_style';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type CampaignsAvailableProps = {
  /**
   * Drawn as given: the card does no counting or wording itself.
   */
  readonly text: string;
  /**
   * In pixels. A photo of other proportions is cropped to fill the card, not stretched.
   */
  readonly height?: number;
  readonly radius?: number;
  /** Without it the box stays clear under its gradient. */
  readonly photoUrl?: string | undefined;
  /**
   * Without it the button is disabled, and the card is only a picture with text.
   */
  readonly onTap?: () => void;
};

const textStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 15,
  fontWeight: 600,
  letterSpacing: -0.3,
  lineHeight: 20,
});

/** The picture card that tells how many campaigns an object can join, or has joined. */
export function CampaignsAvailable({
  text,
  height = 136,
  radius = 8,
  photoUrl,
  onTap,
}: CampaignsAvailableProps) {
  // Shared by the photo and the gradient, so both cover the same area with the same corners. `as
  // const` keeps 'absolute' a literal type; as a plain string it would not be accepted as a CSS
  // position.
  const layer = { position: 'absolute', inset: 0, borderRadius: radius } as const;
  return (
    <button
      type="button"
      data-testid="campaigns-available"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        ...buttonBaseStyle,
        position: 'relative',
        display: 'block',
        width: '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {photoUrl === undefined || photoUrl === '' ? null : (
        <img
          data-testid="campaigns-available-photo"
          src={photoUrl}
          alt=""
          style={{ ...layer, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {/* Keeps the white text readable over any picture. */}
      <span
        style={{
          ...layer,
          background: `linear-gradient(to bottom, ${argb(0x1a000000)}, ${argb(0xb3000000)})`,
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <span
          data-testid="campaigns-available-badge"
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: AppColors.accentYellow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AppIcon icon={AppSymbols.campaignsBadge} size={18} color={AppColors.darkText} />
        </span>
        <span style={TextStyleX.css(textStyle)}>{text}</span>
      </span>
    </button>
  );
}
