/*
 * Draws a text button whose typography, colour and alignment are set by props with defaults. The
 * text props are folded into one style that goes on an inner span, while the alignment goes on the
 * button as the flex container around it. Leaving out `onPressed` disables the button without
 * changing its colour.
 */
import type { ReactNode } from 'react';
import { HitSlop } from '@/internal/presentation/components/gestures/hit_slop';
import { type Alignment, AlignmentX } from '@/internal/presentation/themes/alignment';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import {
  AppTextStyle,
  type FontWeight,
  TextStyleX,
} from '@/internal/presentation/themes/app_text_style';
import { buttonBaseStyle } from './button_base_style';

export type AppTransparentButtonProps = {
  readonly text: ReactNode;
  readonly onPressed?: () => void;
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly fontWeight?: FontWeight;
  readonly letterSpacing?: number;
  readonly color?: string;
  readonly alignment?: Alignment;
};

/** A text button without press highlight whose text wraps. */
export function AppTransparentButton({
  text,
  onPressed,
  fontSize = 15,
  lineHeight = 20,
  fontWeight = 400,
  letterSpacing = -0.1,
  color = AppColors.darkText,
  alignment = 'centerLeft',
}: AppTransparentButtonProps) {
  // Built on each render, not once for the module, since its values come from the props.
  const style = AppTextStyle({ color, fontSize, fontWeight, letterSpacing, lineHeight });
  // The alignment is spread last so that its values win over the ones before it. The span sets
  // `textAlign` to start because browsers centre text in a button, which would show as soon as the
  // label wraps onto a second line.
  return (
    <button
      type="button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        ...buttonBaseStyle,
        position: 'relative',
        display: 'flex',
        minHeight: 36,
        minWidth: 64,
        padding: '0 8px',
        boxSizing: 'border-box',
        ...AlignmentX.css(alignment),
      }}
    >
      <span style={{ ...TextStyleX.css(style), whiteSpace: 'normal', textAlign: 'start' }}>
        {text}
      </span>
      <HitSlop />
    </button>
  );
}
