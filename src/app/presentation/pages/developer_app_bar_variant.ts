import type { ZarvoAppBarVariant } from '@/internal/presentation/components/app_bars/zarvo_app_bar_variant';
import { AppColors } from '@/internal/presentation/themes/app_colors';

/** The developer pages' bar: black, with a white title (the kit's black bar dims its title). */
export const developerAppBarVariant: ZarvoAppBarVariant = Object.freeze({
  background: AppColors.black,
  foreground: AppColors.white,
  divider: AppColors.black,
});
