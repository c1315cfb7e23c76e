import type { ReactNode } from 'react';
import { usePressGestures } from '@/internal/presentation/components/gestures/use_press_gestures';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { buttonBaseStyle } from './button_base_style';

export type AppRedButtonProps = {
  readonly text: ReactNode;
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  readonly isFullWidth?: boolean;
  readonly disabledColor?: string;
  /** The button's name for assistive technology, where its text does not say it. */
  readonly label?: string;
};

const textStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 16,
  lineHeight: 20,
  letterSpacing: -0.18,
});

/** The primary button; without any action it is disabled. */
export function AppRedButton({
  text,
  onPressed,
  onLongPress,
  isFullWidth = false,
  disabledColor = AppColors.disabled,
  label,
}: AppRedButtonProps) {
  const enabled = onPressed !== undefined || onLongPress !== undefined;
  const { handlers } = usePressGestures(onPressed, onLongPress);
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={label}
      {...(enabled ? handlers : {})}
      style={{
        ...buttonBaseStyle,
        ...TextStyleX.css(textStyle),
        display: isFullWidth ? 'flex' : 'inline-flex',
        width: isFullWidth ? '100%' : undefined,
        height: 52,
        minWidth: 64,
        padding: '0 16px',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 7,
        background: enabled ? AppColors.primaryRed : disabledColor,
        cursor: enabled ? 'pointer' : 'default',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </button>
  );
}
