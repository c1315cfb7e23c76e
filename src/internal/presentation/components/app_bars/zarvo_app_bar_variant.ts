import { AppColors, argb } from '@/internal/presentation/themes/app_colors';

/** The colours of an app bar: its background, its title and back arrow, its bottom line. */
export type ZarvoAppBarVariant = {
  readonly background: string;
  readonly foreground: string;
  readonly divider: string;
};

export const ZarvoAppBarVariant = Object.freeze({
  default: Object.freeze({
    background: AppColors.white,
    foreground: AppColors.darkText,
    divider: argb(0xfff3f3f3),
  }) as ZarvoAppBarVariant,
  /** The business-object and payments pages. */
  red: Object.freeze({
    background: AppColors.primaryRed,
    foreground: AppColors.white,
    divider: argb(0x3af3f3f3),
  }) as ZarvoAppBarVariant,
  /** The camera and the photo page. */
  black: Object.freeze({
    background: AppColors.black,
    foreground: argb(0xb4ffffff),
    divider: AppColors.black,
  }) as ZarvoAppBarVariant,
});
