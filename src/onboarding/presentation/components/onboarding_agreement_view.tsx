/*
 * Draws the agreement step: the rocket, a title, the terms with their links and the continue
 * button. The terms come from the translations with the document addresses filled in, and a tapped
 * link comes back through `openLink`, which passes document addresses on to the URL launcher.
 * Continuing and the completed hidden gesture are only reported to the caller through callbacks.
 * The import without names is there for its effect, making `urlLauncherCubit` available on the
 * build context.
 */
import { isDocumentAddress } from '@/app/environment/address';
import { BottomSpace } from '@/internal/presentation/components/bottom_space';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { useHiddenGesture } from '@/internal/presentation/components/gestures/egg_mixin';
import { useFirstScreen } from '@/internal/presentation/components/use_first_screen';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { TextStyleX } from '@/internal/presentation/themes/app_text_style';
import { OnboardingAgreementTile } from './onboarding_agreement_tile';
import { onboardingTitleStyle } from './onboarding_picture';
import { Rocket } from './rocket';
import '@/internal/presentation/bloc/url_launcher/url_launcher_cubit_build_context_x';

export type OnboardingAgreementViewProps = {
  readonly urlForPDAgreement: string;
  readonly urlForTermsOfAction: string;
  /** Continue was pressed: the user agrees to the terms. */
  readonly onAgreed: () => void;
  /** The hidden developer gesture was completed. */
  readonly onEasterEgg: () => void;
};

/**
 * The last step before sign-in: pressing continue accepts the terms shown above it. Taps on
 * the rocket and long presses on continue count towards the hidden developer gesture; a long
 * press does not continue.
 */
export function OnboardingAgreementView({
  urlForPDAgreement,
  urlForTermsOfAction,
  onAgreed,
  onEasterEgg,
}: OnboardingAgreementViewProps) {
  const context = useBuildContext();
  const { t } = context;
  // Both handlers come from one hook call, so rocket taps and long presses on the button feed the
  // same gesture.
  const { eggTap, eggLongPress } = useHiddenGesture(onEasterEgg);
  // For a device that has already seen the pages, this step can be the first screen of the start.
  // The tile below holds back its markdown renderer until the first screen is up.
  useFirstScreen();
  // The text takes three addresses, and the first two are the same document, so their order
  // matters here.
  const text = t.agreementWithPrivacyPolicyAndTermsOfAction(
    urlForPDAgreement,
    urlForPDAgreement,
    urlForTermsOfAction,
  );
  // A link whose address `isDocumentAddress` rejects does nothing when tapped. The launch is not
  // waited for.
  const openLink = (href: string) => {
    if (isDocumentAddress(href)) void context.urlLauncherCubit.launch(href);
  };
  // The rocket takes the height left over and can shrink to nothing, while the terms stop at 30%
  // of the height and scroll beyond that, so long terms do not push the continue button away.
  return (
    <div
      data-testid="onboarding-agreement"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        padding: '48px 16px 24px',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <Rocket onTap={eggTap} />
      </div>
      <h2
        style={{
          ...TextStyleX.css(onboardingTitleStyle),
          margin: '24px 0 0',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {t.onboardingLetsGo}
      </h2>
      <div
        data-testid="onboarding-agreement-text"
        style={{ maxHeight: '30%', overflowY: 'auto', margin: '12px 8px 24px', flexShrink: 0 }}
      >
        <OnboardingAgreementTile text={text} onTapLink={openLink} />
      </div>
      <BottomSpace>
        <AppRedButton
          text={t.continueButton}
          isFullWidth
          onPressed={onAgreed}
          onLongPress={eggLongPress}
        />
      </BottomSpace>
    </div>
  );
}
