import type { ReactNode } from 'react';
import { usePressGestures } from '@/internal/presentation/components/gestures/use_press_gestures';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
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
  /** Work the button began is running: a spinner in place of the text, and presses do nothing. */
  readonly isLoading?: boolean;
  /** The main button of its `AppForm`, which Enter in the form's fields presses. */
  readonly isSubmit?: boolean;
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
  isLoading = false,
  isSubmit = false,
}: AppRedButtonProps) {
  const enabled = onPressed !== undefined || onLongPress !== undefined;
  const { handlers } = usePressGestures(onPressed, onLongPress);
  return (
    <button
      type={isSubmit ? 'submit' : 'button'}
      disabled={!enabled}
      aria-label={label ?? (isLoading && typeof text === 'string' ? text : undefined)}
      aria-busy={isLoading || undefined}
      {...(enabled && !isLoading ? handlers : {})}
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
      {isLoading ? (
        <span data-testid="app-red-button-loader">
          <AppCircularProgressIndicator size={28} backgroundColor={AppColors.white} />
        </span>
      ) : (
        text
      )}
    </button>
  );
}
