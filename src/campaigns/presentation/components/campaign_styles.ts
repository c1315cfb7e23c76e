/*
 * Holds the text styles shared by the campaign card and the campaign page. The name's numbers hang
 * together: three lines of 24 pixels give the `maxHeight` of 72, and the cut style fades a bottom
 * band of the same 24 pixels. A change of the line height therefore has to be carried into the
 * maximum height and the mask sizes as well.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';

/** A campaign's name over its picture: white, at most three lines. */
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
};

/** Laid over a name cut at its third line: the end of that line fades out. */
export const campaignNameCutStyle: CSSProperties = {
  maskImage: 'linear-gradient(to left, transparent, #000 48px), linear-gradient(#000, #000)',
  maskSize: '100% 24px, 100% calc(100% - 24px)',
  maskPosition: 'bottom, top',
  maskRepeat: 'no-repeat',
  WebkitMaskImage: 'linear-gradient(to left, transparent, #000 48px), linear-gradient(#000, #000)',
  WebkitMaskSize: '100% 24px, 100% calc(100% - 24px)',
  WebkitMaskPosition: 'bottom, top',
  WebkitMaskRepeat: 'no-repeat',
};

/**
 * The description heading on the campaign page spreads this and then sets its own `fontSize` of 17
 * over the 20 here.
 */
export const campaignSectionTitleStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 20, fontWeight: 700, lineHeight: 26 }),
);

export const campaignGreyStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.greyText, fontSize: 13, letterSpacing: -0.1, lineHeight: 17 }),
);

export const campaignBodyStyle = TextStyleX.css(
  AppTextStyle({ color: AppColors.darkText, fontSize: 15, letterSpacing: -0.2, lineHeight: 21 }),
);
