/*
 * Holds the text styles shared by the bottom sheets. Header, body and label are already converted
 * to CSS and can be spread into a style attribute, while the phone style stays an AppTextStyle for
 * components that take one.
 */
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

export const sheetHeaderStyle = TextStyleX.css(
  AppTextStyle({
    color: AppColors.darkText,
    fontSize: 22,
    fontWeight: 700,
    letterSpacing: -0.4,
    lineHeight: 28,
  }),
);

export const sheetBodyStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, letterSpacing: -0.2, lineHeight: 20 }),
);

export const sheetLabelStyle = TextStyleX.css(
  AppTextStyle({
    color: AppColors.tertiaryText,
    fontSize: 13,
    letterSpacing: -0.1,
    lineHeight: 17,
  }),
);

/** A member's phone under their name. */
export const sheetPhoneStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 13,
  letterSpacing: -0.1,
  lineHeight: 17,
});
