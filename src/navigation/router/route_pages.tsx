import { AppUpdateRoutePage } from '@/app/presentation/pages/app_update_page';
import { SignInPage } from '@/authorize/presentation/pages/sign_in/sign_in_page';
import { loadFeatureCode } from '@/injection/feature_code_loader';
import { OnboardingPage } from '@/onboarding/presentation/pages/onboarding_page';
import { EmptyRouterPage } from './empty_router_page';
import { lazyPage } from './lazy_page';
import { RoutePlaceholder } from './placeholder_page';
import type { RoutePageProps, RoutePages } from './routes';

// The first screens of a start are part of the app's own code; every later screen is fetched
// when its route is first shown.
const SignInEnterSMSCodeRoutePage = lazyPage(
  async () =>
    (await import('@/authorize/presentation/pages/sign_in/sign_in_enter_sms_code_page'))
      .SignInEnterSMSCodeRoutePage,
);
const SignUpEnterNamePage = lazyPage(
  async () =>
    (await import('@/authorize/presentation/pages/sign_up/sign_up_enter_name_page'))
      .SignUpEnterNamePage,
);
const SignUpSelectFieldOfActivityPage = lazyPage(
  async () =>
    (await import('@/authorize/presentation/pages/sign_up/sign_up_select_field_of_activity_page'))
      .SignUpSelectFieldOfActivityPage,
);
// The signed-in shell comes with the code of the features it opens.
const AppPage = lazyPage<RoutePageProps<'AppRouter'>>(async () => {
  const [shell] = await Promise.all([
    import('@/navigation/presentation/pages/app_page'),
    loadFeatureCode(),
  ]);
  return shell.AppPage;
});

/**
 * The pages of the routes. A route whose page is not built yet shows a placeholder; each page
 * takes its place here when it is built.
 */
export const routePages: RoutePages = Object.freeze({
  SplashRoute: RoutePlaceholder,
  AppUpdateRoute: AppUpdateRoutePage,
  AuthRouter: EmptyRouterPage,
  AppRouter: AppPage,
  OnboardingRoute: OnboardingPage,
  SignInRoute: SignInPage,
  SignInEnterSMSCodeRoute: SignInEnterSMSCodeRoutePage,
  SignUpEnterNameRoute: SignUpEnterNamePage,
  SignUpSelectFieldOfActivityRoute: SignUpSelectFieldOfActivityPage,
  HomeRoute: RoutePlaceholder,
  ProfileRoute: RoutePlaceholder,
  TaxProfileRoute: RoutePlaceholder,
  AppInfoRoute: RoutePlaceholder,
  BusinessObjectRoute: RoutePlaceholder,
  PhotoRoute: RoutePlaceholder,
  BusinessObjectWizardRoute: RoutePlaceholder,
  BusinessObjectStatusRoute: RoutePlaceholder,
  BusinessObjectUsersRoute: RoutePlaceholder,
  BusinessObjectUsersInviteRoute: RoutePlaceholder,
  FinancialTransactionsRoute: RoutePlaceholder,
  BusinessObjectConnectRoute: RoutePlaceholder,
  PaymentsRoute: RoutePlaceholder,
  PayoutHistoryRoute: RoutePlaceholder,
  IncomeHistoryRoute: RoutePlaceholder,
  CardInputRoute: RoutePlaceholder,
  AmountInputRoute: RoutePlaceholder,
  InputSummaryRoute: RoutePlaceholder,
  PayoutRoute: RoutePlaceholder,
  CampaignsRoute: RoutePlaceholder,
  CampaignRoute: RoutePlaceholder,
  QRScannerRoute: RoutePlaceholder,
  NotificationsRoute: RoutePlaceholder,
  GoalRoute: RoutePlaceholder,
});
