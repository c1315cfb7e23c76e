import { loadFeatureCode } from '@/injection/feature_code_loader';
import { loadSignInCode } from '@/injection/sign_in_code_loader';
import { SplashPage } from '@/internal/presentation/components/splash/splash_page';
import { OnboardingPage } from '@/onboarding/presentation/pages/onboarding_page';
import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import { EmptyRouterPage } from './empty_router_page';
import { lazyPage } from './lazy_page';
import { RoutePlaceholder } from './placeholder_page';
import type { RoutePageProps, RoutePages } from './routes';
import type { SignedInRoute } from './signed_in_pages';

// The first screens of a start are part of the app's own code; every later screen is fetched
// when its route is first shown, the sign-in screens with the code of their holders.
const AppUpdateRoutePage = lazyPage(
  async () => (await import('@/app/presentation/pages/app_update_page')).AppUpdateRoutePage,
);
const SignInPage = lazyPage(
  async () => {
    const [page] = await Promise.all([
      import('@/authorize/presentation/pages/sign_in/sign_in_page'),
      loadSignInCode(),
    ]);
    return page.SignInPage;
  },
  // It takes over from the onboarding, which shows the splash page once it has ended.
  { whileLoading: <SplashPage onEasterEgg={() => {}} /> },
);
const SignInEnterSMSCodeRoutePage = lazyPage(async () => {
  const [page] = await Promise.all([
    import('@/authorize/presentation/pages/sign_in/sign_in_enter_sms_code_page'),
    loadSignInCode(),
  ]);
  return page.SignInEnterSMSCodeRoutePage;
});
const SignUpEnterNamePage = lazyPage(async () => {
  const [page] = await Promise.all([
    import('@/authorize/presentation/pages/sign_up/sign_up_enter_name_page'),
    loadSignInCode(),
  ]);
  return page.SignUpEnterNamePage;
});
const SignUpSelectFieldOfActivityPage = lazyPage(async () => {
  const [page] = await Promise.all([
    import('@/authorize/presentation/pages/sign_up/sign_up_select_field_of_activity_page'),
    loadSignInCode(),
  ]);
  return page.SignUpSelectFieldOfActivityPage;
});
// The signed-in shell comes with the code of the features it opens, the invitations' among
// them, which sign-up shares.
const AppPage = lazyPage<RoutePageProps<'AppRouter'>>(async () => {
  const [shell] = await Promise.all([
    import('@/navigation/presentation/pages/app_page'),
    loadFeatureCode(),
    loadSignInCode(),
    loadSignedInPages(),
  ]);
  return shell.AppPage;
});
// The shell's pages come by a table fetched with the shell, each page when its route is first
// shown.
const loadSignedInPages = loadedOnFirstUse(() => import('./signed_in_pages'));
function signedInPage<R extends SignedInRoute>(route: R) {
  return lazyPage<RoutePageProps<R>>(async () =>
    (await loadSignedInPages()).signedInPageLoaders[route](),
  );
}
const GoalPage = signedInPage('GoalRoute');
const ProfilePage = signedInPage('ProfileRoute');
const TaxProfilePage = signedInPage('TaxProfileRoute');
const AppInfoPage = signedInPage('AppInfoRoute');
const HomePage = signedInPage('HomeRoute');
const BusinessObjectPage = signedInPage('BusinessObjectRoute');
const BusinessObjectStatusPage = signedInPage('BusinessObjectStatusRoute');
const BusinessObjectUsersPage = signedInPage('BusinessObjectUsersRoute');
const BusinessObjectUsersInvitePage = signedInPage('BusinessObjectUsersInviteRoute');
const BusinessObjectConnectPage = signedInPage('BusinessObjectConnectRoute');
const BusinessObjectWizardPage = signedInPage('BusinessObjectWizardRoute');
const FinancialTransactionsPage = signedInPage('FinancialTransactionsRoute');
const NotificationsPage = signedInPage('NotificationsRoute');
const CampaignsPage = signedInPage('CampaignsRoute');
const CampaignPage = signedInPage('CampaignRoute');
const PhotoPage = signedInPage('PhotoRoute');
const QRScannerPage = signedInPage('QRScannerRoute');
const PaymentsPage = signedInPage('PaymentsRoute');
const PayoutHistoryPage = signedInPage('PayoutHistoryRoute');
const IncomeHistoryPage = signedInPage('IncomeHistoryRoute');
const CardInputPage = signedInPage('CardInputRoute');
const AmountInputPage = signedInPage('AmountInputRoute');
const InputSummaryPage = signedInPage('InputSummaryRoute');
const PayoutPage = signedInPage('PayoutRoute');

/**
 * Fetches the phone form ahead, for a start that opened on the onboarding: by the time it has
 * been read, the form is drawn at once.
 */
export function preloadSignIn(): Promise<void> {
  return SignInPage.preload();
}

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
  HomeRoute: HomePage,
  ProfileRoute: ProfilePage,
  TaxProfileRoute: TaxProfilePage,
  AppInfoRoute: AppInfoPage,
  BusinessObjectRoute: BusinessObjectPage,
  PhotoRoute: PhotoPage,
  BusinessObjectWizardRoute: BusinessObjectWizardPage,
  BusinessObjectStatusRoute: BusinessObjectStatusPage,
  BusinessObjectUsersRoute: BusinessObjectUsersPage,
  BusinessObjectUsersInviteRoute: BusinessObjectUsersInvitePage,
  FinancialTransactionsRoute: FinancialTransactionsPage,
  BusinessObjectConnectRoute: BusinessObjectConnectPage,
  PaymentsRoute: PaymentsPage,
  PayoutHistoryRoute: PayoutHistoryPage,
  IncomeHistoryRoute: IncomeHistoryPage,
  CardInputRoute: CardInputPage,
  AmountInputRoute: AmountInputPage,
  InputSummaryRoute: InputSummaryPage,
  PayoutRoute: PayoutPage,
  CampaignsRoute: CampaignsPage,
  CampaignRoute: CampaignPage,
  QRScannerRoute: QRScannerPage,
  NotificationsRoute: NotificationsPage,
  GoalRoute: GoalPage,
});
