import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppTextStyle, TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { OnboardingPicture, onboardingTitleStyle } from './onboarding_picture';

export type OnboardingInfoPageProps = {
  /** The asset path of the picture. */
  readonly image: string;
  readonly title: string;
  readonly body: string;
  /** Room kept free at the bottom for the controls drawn over the pages. */
  readonly bottomInset: number;
};

const bodyStyle = AppTextStyle({
  color: AppColors.tertiaryText,
  fontSize: 15,
  letterSpacing: -0.2,
  lineHeight: 20,
});

/** A picture, as large a square as the page leaves, over its title and text. */
export function OnboardingInfoPage({ image, title, body, bottomInset }: OnboardingInfoPageProps) {
  return (
    <section
      data-testid="onboarding-info-page"
      style={{
        flex: '0 0 100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `48px 24px ${bottomInset}px`,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OnboardingPicture src={`${import.meta.env.BASE_URL}${image}`} />
      </div>
      <h2 style={{ ...TextStyleX.css(onboardingTitleStyle), margin: '24px 0 0' }}>{title}</h2>
      <p style={{ ...TextStyleX.css(bodyStyle), margin: '12px 0 0', whiteSpace: 'pre-line' }}>
        {body}
      </p>
    </section>
  );
}
