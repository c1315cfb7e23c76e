/*
 * Shows the screen that belongs to the current kind of onboarding state and moves on to sign-in
 * when the onboarding ends. Scroll positions travel from the page controller in the info state to
 * the cubit, which turns them into page changes or ends the pages. Button presses and the hidden
 * gesture go out through the callbacks in the props instead, so the caller decides what they do.
 */
import { useEffect } from 'react';
import { SplashPage } from '@/internal/presentation/components/splash/splash_page';
import { useBlocListener, useBlocState, useReadBloc } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import { SignInRoute } from '@/navigation/router/routes';
import { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';
import type { OnboardingState } from '@/onboarding/presentation/bloc/onboarding_state';
import { OnboardingAgreementView } from './onboarding_agreement_view';
import { OnboardingInfoView } from './onboarding_info_view';

export type OnboardingProps = {
  readonly titles: readonly string[];
  readonly bodies: readonly string[];
  readonly urlForPDAgreement: string;
  readonly urlForTermsOfAction: string;
  readonly onAgreed: () => void;
  readonly onInfoViewed: () => void;
  /** The hidden developer gesture was completed on the splash page or the agreement step. */
  readonly onEasterEgg: () => void;
};

/**
 * Going from page 0 to page 1 keeps the type `showInfo`, so a change of index alone neither
 * redraws this component nor calls the listener.
 */
const kindChanged = (previous: OnboardingState, current: OnboardingState) =>
  previous.type !== current.type;

/** The screen of each onboarding state; the sign-in page takes its place once it has ended. */
export function Onboarding({
  titles,
  bodies,
  urlForPDAgreement,
  urlForTermsOfAction,
  onAgreed,
  onInfoViewed,
  onEasterEgg,
}: OnboardingProps) {
  const cubit = useReadBloc(OnboardingCubit);
  const router = useRouter();
  const state = useBlocState(OnboardingCubit, kindChanged);
  useBlocListener(
    OnboardingCubit,
    (current: OnboardingState) => {
      if (current.type === 'ended') void router.replace(SignInRoute);
    },
    kindChanged,
  );

  const controller = state.type === 'showInfo' ? state.pageController : undefined;
  // The listener follows the controller: it is attached when the pages appear, and what
  // `addListener` returns serves as the effect's cleanup when they go. A controller with no page
  // yet counts as position 0.
  useEffect(() => {
    if (controller === undefined) return;
    return controller.addListener(() => cubit.infoScrolled(controller.page ?? 0));
  }, [cubit, controller]);

  switch (state.type) {
    case 'showInfo':
      return (
        <OnboardingInfoView
          state={state}
          titles={titles}
          bodies={bodies}
          onInfoViewed={onInfoViewed}
        />
      );
    case 'showAgreement':
      return (
        <OnboardingAgreementView
          urlForPDAgreement={urlForPDAgreement}
          urlForTermsOfAction={urlForTermsOfAction}
          onAgreed={onAgreed}
          onEasterEgg={onEasterEgg}
        />
      );
    // After the end the splash page fills the screen while the router puts the sign-in page in
    // place.
    case 'initial':
    case 'ended':
      return <SplashPage onEasterEgg={onEasterEgg} />;
  }
}
