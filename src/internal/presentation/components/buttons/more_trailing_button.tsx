/*
 * Draws a localized label followed by a small grey icon, with its click wired directly to
 * `onPressed`. The label is the `all` text of the localizations that `useAppLocalizations` returns
 * for the optional `t`. Without `onPressed` the button is still drawn but disabled, so a header
 * keeps its layout.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { useAppLocalizations } from '@/internal/presentation/components/use_app_localizations';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { buttonBaseStyle } from './button_base_style';

export type MoreTrailingButtonProps = {
  readonly onPressed?: () => void;
  readonly t?: AppLocalizations;
};

/**
 * Only the label takes this style; the icon gets its size and colour as props of its own.
 */
const titleStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, fontWeight: 500, letterSpacing: -0.1 }),
  { height: 1.24 },
);

/** The "see all" button at the end of a section header. */
export function MoreTrailingButton({ onPressed, t }: MoreTrailingButtonProps) {
  const texts = useAppLocalizations(t);
  // The empty span is the 5 pixel gap between label and icon. Its width counts only because the
  // button is a flex container: an ordinary inline span ignores `width`.
  return (
    <button
      type="button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        ...buttonBaseStyle,
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 36,
        padding: '0 8px',
      }}
    >
      <span style={{ ...TextStyleX.css(titleStyle), textAlign: 'center' }}>{texts.all}</span>
      <span style={{ width: 5 }} />
      <AppIcon icon={AppSymbols.seeAll} size={12} color={AppColors.iconGrey} />
      <HitSlop />
    </button>
  );
}
