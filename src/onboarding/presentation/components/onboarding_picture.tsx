import { VectorPicture } from '@/internal/presentation/components/pictures/vector_picture';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle } from '@/internal/presentation/themes/app_text_style';

/** The title style of the onboarding pages and of the agreement step. */
export const onboardingTitleStyle = AppTextStyle({
  color: AppColors.darkText,
  fontSize: 24,
  fontWeight: 700,
  letterSpacing: -0.4,
  lineHeight: 28,
});

export type OnboardingPictureProps = {
  /** The picture's full address. */
  readonly src: string;
};

/**
 * A decorative picture as large a square as the height of its place allows; it takes no
 * pointer events, so that a drag or tap on it goes to what holds it.
 */
export function OnboardingPicture({ src }: OnboardingPictureProps) {
  return <VectorPicture src={src} style={{ height: '100%', maxWidth: '100%', aspectRatio: '1' }} />;
}
