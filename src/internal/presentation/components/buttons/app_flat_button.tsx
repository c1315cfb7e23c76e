/*
 * Draws a text button whose action goes through `usePressGestures`, which returns both the event
 * handlers for the element and the `pressed` flag that tints its background. Leaving out
 * `onPressed` disables the button.
 */
import type { ReactNode } from 'react';
import { usePressGestures } from '@/internal/presentation/components/gestures/use_press_gestures';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { buttonBaseStyle } from './button_base_style';

export type AppFlatButtonProps = {
  readonly text: ReactNode;
  readonly onPressed?: () => void;
};

const textStyle = TextStyleX.merge(
  AppTextStyle({ color: AppColors.primaryRed, fontSize: 13, fontWeight: 500, letterSpacing: -0.2 }),
  { height: 1.54 },
);

/** A full-width text button in red, with the usual press feedback. */
export function AppFlatButton({ text, onPressed }: AppFlatButtonProps) {
  // There is no long-press action, hence the `undefined`; the hook is used here for its `pressed`
  // flag, which a bare `onClick` would not give.
  const { pressed, handlers } = usePressGestures(onPressed, undefined);
  // In the style below, `buttonBaseStyle` has to come first: it sets `font` and `color` to inherit
  // and the background to transparent, and would wipe out the text style and the press tint if
  // spread after them.
  return (
    <button
      type="button"
      disabled={onPressed === undefined}
      {...handlers}
      style={{
        ...buttonBaseStyle,
        ...TextStyleX.css(textStyle),
        display: 'flex',
        width: '100%',
        height: 52,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        borderRadius: 4,
        // The red of the text, faint, while pressed.
        background: pressed ? argb(0x1fe30613) : 'transparent',
        transition: 'background 150ms',
      }}
    >
      {text}
    </button>
  );
}
