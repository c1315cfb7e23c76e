import { Suspense, useEffect } from 'react';
import { DeveloperPageLoadFailed } from '@/app/presentation/pages/developer_page_load_failed';
import { loadDeveloperCode } from '@/injection/developer_code_loader';
import { Tokens } from '@/injection/tokens';
import { useAppSessionSettings } from '@/internal/presentation/context/app_session';
import {
  BuildContextProvider,
  useBuildContext,
} from '@/internal/presentation/context/build_context_provider';
import { placeholderTheme } from '@/internal/presentation/context/build_context_x';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocProvider } from '@/lib/bloc';
import { retryableLazy } from '@/lib/lazy';
import { type StackRouter, useRouter } from '@/lib/navigator';
import type { RoutePageProps } from '@/navigation/router/routes';
import { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';
import { Onboarding } from '@/onboarding/presentation/components/onboarding';
import { preloadOnboardingMarkdown } from '@/onboarding/presentation/components/onboarding_agreement_tile';
import '@/onboarding/presentation/bloc/onboarding_cubit_build_context_x';
import { reloadPage } from '@/platform/page/reload_page';

// Reached only by the hidden gesture: loaded when it is made.
const AppSettingsPage = retryableLazy(
  async () => {
    const [page] = await Promise.all([
      import('@/app/presentation/pages/app_settings_page'),
      loadDeveloperCode(),
    ]);
    return page.AppSettingsPage;
  },
  DeveloperPageLoadFailed,
  { onFailureKept: reloadPage },
);

/** The name the developer page has on the sign-in stack. */
export const appSettingsRouteName = 'AppSettingsRoute';

const markdownPreloadDelayMs = 1_500;

/** The onboarding route's page: a new onboarding holder, started as soon as it is made. */
export function OnboardingPage(_: RoutePageProps<'OnboardingRoute'>) {
  const { locator } = useBuildContext();
  // Fetched while the info pages are read, but after the first of them is up.
  useEffect(() => {
    const timer = setTimeout(preloadOnboardingMarkdown, markdownPreloadDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <BlocProvider
      of={OnboardingCubit}
      create={() => {
        const cubit = locator.get(Tokens.OnboardingCubit);
        void cubit.started();
        return cubit;
      }}
    >
      <OnboardingScreen />
    </BlocProvider>
  );
}

function OnboardingScreen() {
  const context = useBuildContext();
  const { t } = context;
  const router = useRouter();
  const settings = useAppSessionSettings();
  return (
    <Onboarding
      titles={[t.onboardingTitle1, t.onboardingTitle2, t.onboardingTitle3, t.onboardingTitle4]}
      bodies={[t.onboardingBody1, t.onboardingBody2, t.onboardingBody3, t.onboardingBody4]}
      urlForPDAgreement={settings.urlForPDAgreement}
      urlForTermsOfAction={settings.urlForTermsOfAction}
      onAgreed={() => context.onboardingCubit.agreed()}
      onInfoViewed={() => void context.onboardingCubit.infoViewed()}
      onEasterEgg={() => pushAppSettingsPage(router)}
    />
  );
}

/** The developer page over the onboarding, as a page of its own that goes back to it. */
function pushAppSettingsPage(router: StackRouter): void {
  void router.pushOverlay(
    () => (
      <BuildContextProvider theme={placeholderTheme}>
        <div lang="en-US" style={{ height: '100%', background: AppColors.white }}>
          <Suspense fallback={null}>
            <AppSettingsPage />
          </Suspense>
        </div>
      </BuildContextProvider>
    ),
    { name: appSettingsRouteName },
  );
}
