import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type TextChipProps = {
  readonly text: string;
  readonly backgroundColor: string;
  readonly borderColor?: string;
};

const style = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 13,
  lineHeight: 16,
  fontWeight: 600,
  letterSpacing: -0.3,
});

/** A label in a pill with fully round ends. */
export function TextChip({
  text,
  backgroundColor,
  borderColor = AppColors.transparent,
}: TextChipProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        background: backgroundColor,
        border: `1px solid ${borderColor}`,
        // Half the screen's height: whatever the chip's height, its ends are half circles.
        borderRadius: '50vh',
        padding: '6px 12px',
        ...TextStyleX.css(style),
      }}
    >
      {text}
    </span>
  );
}
