/*
 * Draws a button with a thin translucent white border around any content, with its click wired
 * directly to `onPressed` and no press state of its own. The text style sits on the button
 * element, so plain text children pick it up, while children with their own style keep theirs.
 */
import type { ReactNode } from 'react';
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { buttonBaseStyle } from './button_base_style';

export type AppOutlineButtonProps = {
  readonly children: ReactNode;
  readonly onPressed?: () => void;
  /** The button's name for assistive technology, where its content does not say it. */
  readonly label?: string;
};

const textStyle = AppTextStyle({ color: AppColors.white, fontSize: 14, letterSpacing: -0.2 });

/** An outlined button for dark backgrounds. */
export function AppOutlineButton({ children, onPressed, label }: AppOutlineButtonProps) {
  // Without `onPressed` the native `disabled` attribute blocks clicks. An undefined `label` leaves
  // `aria-label` off the element, so its name then comes from the children. The padding and border
  // are set after `buttonBaseStyle`, which resets both.
  return (
    <button
      type="button"
      disabled={onPressed === undefined}
      aria-label={label}
      onClick={onPressed}
      style={{
        ...buttonBaseStyle,
        ...TextStyleX.css(textStyle),
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 64,
        minHeight: 36,
        padding: '0 16px',
        boxSizing: 'border-box',
        borderRadius: 6,
        border: `1px solid ${argb(0x84ffffff)}`,
      }}
    >
      {children}
      <HitSlop />
    </button>
  );
}
