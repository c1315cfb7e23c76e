import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppSymbols, type IconData } from '@/internal/presentation/components/icons/app_symbols';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { buttonBaseStyle } from './button_base_style';

export type AppRedIconButtonProps = {
  readonly onPressed?: () => void;
  /** The add symbol unless given. */
  readonly icon?: IconData;
  readonly width?: number;
  readonly height?: number;
  /** The button's name for assistive technology: the glyph says nothing to it. */
  readonly label?: string;
};

/** A square red button with a white glyph. */
export function AppRedIconButton({
  onPressed,
  icon = AppSymbols.add,
  width = 48,
  height = 48,
  label,
}: AppRedIconButtonProps) {
  return (
    <button
      type="button"
      disabled={onPressed === undefined}
      aria-label={label}
      onClick={onPressed}
      style={{
        ...buttonBaseStyle,
        width,
        height,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 7,
        background: AppColors.primaryRed,
        flexShrink: 0,
      }}
    >
      <AppIcon icon={icon} size={16} color={AppColors.white} />
    </button>
  );
}
