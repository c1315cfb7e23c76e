import type { CSSProperties } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

const fadeLastLine = 'linear-gradient(to bottom, #000 calc(100% - 10px), transparent)';

/** A campaign's name over its picture: white, at most three lines, fading where it is cut. */
export const campaignNameStyle: CSSProperties = {
  ...TextStyleX.css(
    AppTextStyle({
      color: AppColors.white,
      fontSize: 19,
      fontWeight: 700,
      letterSpacing: -0.4,
      lineHeight: 24,
    }),
  ),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
  maxHeight: 72,
  maskImage: fadeLastLine,
  WebkitMaskImage: fadeLastLine,
};

export const campaignSectionTitleStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 20, fontWeight: 700, lineHeight: 26 }),
);

export const campaignGreyStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.greyText, fontSize: 13, letterSpacing: -0.1, lineHeight: 17 }),
);

export const campaignBodyStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, letterSpacing: -0.2, lineHeight: 21 }),
);
