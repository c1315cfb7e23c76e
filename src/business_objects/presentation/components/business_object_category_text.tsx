/*
 * Draws a small grey title above a darker, larger value, four pixels apart.
 */
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export type BusinessObjectCategoryTextProps = {
  readonly title: string;
  readonly text: string;
};

const titleStyle = AppTextStyle({
  color: AppColors.greyText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});
const textStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 15,
  letterSpacing: -0.3,
  lineHeight: 20,
});

/** One labelled value of an object's summary. */
export function BusinessObjectCategoryText({ title, text }: BusinessObjectCategoryTextProps) {
  // The styles are kept as AppTextStyle and converted on render. Breaking anywhere is allowed for
  // the value alone, so a long unbroken string wraps instead of overflowing its column.
  return (
    <div
      data-testid="business-object-category-text"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <span style={TextStyleX.css(titleStyle)}>{title}</span>
      <span style={{ ...TextStyleX.css(textStyle), overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
}
