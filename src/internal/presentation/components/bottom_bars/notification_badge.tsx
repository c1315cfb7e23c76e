/*
 * Draws a circle of fixed size with a text centred in it, and scales the text down when it is
 * larger than the circle. Each render lays the text out, a layout effect measures it, and the
 * scale goes into state to be applied as a transform. The circle itself does not change with the
 * text.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type NotificationBadgeProps = {
  readonly text: string;
};

const diameter = 16;
const textStyle = AppTextStyle({
  color: AppColors.white,
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: -0.2,
});

/** A red dot holding a short text, shrunk when it would not fit. */
export function NotificationBadge({ text }: NotificationBadgeProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Has no dependency list, so it measures again after every render, including one with a new
  // text. This settles because setting an unchanged scale does not start another round of updates.
  // As a layout effect it runs before the browser paints, so the unscaled text does not flash.
  useLayoutEffect(() => {
    const element = label.current;
    if (element === null) return;
    // The offset sizes ignore transforms, so the text is measured at its natural size even while
    // it is scaled.
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    // A text 20 wide and 11 high gives min(1, 16 / 20, 16 / 11) = 0.8. The 1 keeps short texts
    // from being enlarged, and a size of 0, as without layout, counts as fitting instead of
    // dividing by zero.
    const fits = Math.min(1, width > 0 ? diameter / width : 1, height > 0 ? diameter / height : 1);
    setScale(fits);
  });
  return (
    <span
      data-testid="notification-badge"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        background: AppColors.primaryRed,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
      }}
    >
      <span
        ref={label}
        style={{
          ...TextStyleX.css(textStyle),
          lineHeight: 1,
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
        }}
      >
        {text}
      </span>
    </span>
  );
}
