/*
 * Draws the header from one style merged at module load and shared by every render. The zero
 * margin follows the spread so that it wins over any margin in the style.
 */
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type AppHeaderTextProps = {
  readonly text: string;
};

const style = TextStyleX.merge(
  AppTextStyle({ color: AppColors.darkText, fontSize: 21, fontWeight: 700, letterSpacing: -0.3 }),
  { height: 1.43 },
);

/** The header of a page's content. */
export function AppHeaderText({ text }: AppHeaderTextProps) {
  return <div style={{ ...TextStyleX.css(style), margin: 0 }}>{text}</div>;
}
