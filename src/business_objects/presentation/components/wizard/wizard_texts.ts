import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

/** The small grey text under a step's header and over its captions. */
export const wizardBodyStyle = TextStyleX.css(
  AppTextStyle({
    color: AppColors.tertiaryText,
    fontSize: 13,
    letterSpacing: -0.1,
    lineHeight: 17,
  }),
);

export const wizardValueStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, letterSpacing: -0.2, lineHeight: 20 }),
);
