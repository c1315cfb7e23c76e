import { loadFeatureCode } from '@/injection/feature_code_loader';
import { loadSignInCode } from '@/injection/sign_in_code_loader';
import { SplashPage } from '@/internal/presentation/components/splash/splash_page';
import { OnboardingPage } from '@/onboarding/presentation/pages/onboarding_page';
import { EmptyRouterPage } from './empty_router_page';
import { lazyPage } from './lazy_page';
import { RoutePlaceholder } from './placeholder_page';
import type { RoutePageProps, RoutePages } from './routes';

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
  ]);
  return shell.AppPage;
});
const GoalPage = lazyPage<RoutePageProps<'GoalRoute'>>(
  async () => (await import('@/goals/presentation/pages/goal_page')).GoalPage,
);
const ProfilePage = lazyPage<RoutePageProps<'ProfileRoute'>>(
  async () => (await import('@/profile/presentation/pages/profile_page')).ProfilePage,
);
const TaxProfilePage = lazyPage<RoutePageProps<'TaxProfileRoute'>>(
  async () => (await import('@/profile/presentation/pages/tax_profile_page')).TaxProfilePage,
);
const AppInfoPage = lazyPage<RoutePageProps<'AppInfoRoute'>>(
  async () => (await import('@/profile/presentation/pages/app_info_page')).AppInfoPage,
);

const HomePage = lazyPage(async () => {
  const page = await import('@/business_objects/presentation/pages/home_page');
  return page.HomePage;
});

const BusinessObjectPage = lazyPage<RoutePageProps<'BusinessObjectRoute'>>(
  async () =>
    (await import('@/business_objects/presentation/pages/business_object_page')).BusinessObjectPage,
);
const BusinessObjectStatusPage = lazyPage<RoutePageProps<'BusinessObjectStatusRoute'>>(
  async () =>
    (await import('@/business_objects/presentation/pages/business_object_status_page'))
      .BusinessObjectStatusPage,
);
const BusinessObjectUsersPage = lazyPage<RoutePageProps<'BusinessObjectUsersRoute'>>(
  async () =>
    (await import('@/business_objects/presentation/pages/business_object_users_page'))
      .BusinessObjectUsersPage,
);
const BusinessObjectUsersInvitePage = lazyPage<RoutePageProps<'BusinessObjectUsersInviteRoute'>>(
  async () =>
    (await import('@/business_objects/presentation/pages/business_object_users_invite_page'))
      .BusinessObjectUsersInvitePage,
);
const BusinessObjectConnectPage = lazyPage<RoutePageProps<'BusinessObjectConnectRoute'>>(
  async () =>
    (await import('@/business_objects/presentation/pages/business_object_connect_page'))
      .BusinessObjectConnectPage,
);

const BusinessObjectWizardPage = lazyPage<RoutePageProps<'BusinessObjectWizardRoute'>>(
  async () => (await import('./business_object_wizard_route_page')).BusinessObjectWizardRoutePage,
);
const FinancialTransactionsPage = lazyPage<RoutePageProps<'FinancialTransactionsRoute'>>(
  async () =>
    (await import('@/financial_transactions/presentation/pages/financial_transactions_page'))
      .FinancialTransactionsPage,
);

const NotificationsPage = lazyPage<RoutePageProps<'NotificationsRoute'>>(async () => {
  const page = await import('@/notifications/presentation/pages/notifications_page');
  return page.NotificationsPage;
});

const CampaignsPage = lazyPage<RoutePageProps<'CampaignsRoute'>>(
  async () => (await import('@/campaigns/presentation/pages/campaigns_page')).CampaignsPage,
);
const CampaignPage = lazyPage<RoutePageProps<'CampaignRoute'>>(
  async () => (await import('@/campaigns/presentation/pages/campaign_page')).CampaignPage,
);
const PhotoPage = lazyPage<RoutePageProps<'PhotoRoute'>>(
  async () => (await import('@/business_objects/presentation/pages/photo_page')).PhotoPage,
);

const QRScannerPage = lazyPage<RoutePageProps<'QRScannerRoute'>>(async () => {
  const page = await import('./qr_scanner_route_page');
  return page.QRScannerRoutePage;
});

const PaymentsPage = lazyPage<RoutePageProps<'PaymentsRoute'>>(
  async () => (await import('@/payments/presentation/pages/payments_page')).PaymentsPage,
);
const PayoutHistoryPage = lazyPage<RoutePageProps<'PayoutHistoryRoute'>>(
  async () => (await import('@/payments/presentation/pages/payout_history_page')).PayoutHistoryPage,
);
const IncomeHistoryPage = lazyPage<RoutePageProps<'IncomeHistoryRoute'>>(
  async () => (await import('@/payments/presentation/pages/income_history_page')).IncomeHistoryPage,
);
const CardInputPage = lazyPage<RoutePageProps<'CardInputRoute'>>(
  async () => (await import('@/payments/presentation/pages/card_input_page')).CardInputPage,
);
const AmountInputPage = lazyPage<RoutePageProps<'AmountInputRoute'>>(
  async () => (await import('@/payments/presentation/pages/amount_input_page')).AmountInputPage,
);
const InputSummaryPage = lazyPage<RoutePageProps<'InputSummaryRoute'>>(
  async () => (await import('@/payments/presentation/pages/input_summary_page')).InputSummaryPage,
);
const PayoutPage = lazyPage<RoutePageProps<'PayoutRoute'>>(
  async () => (await import('@/payments/presentation/pages/payout_page')).PayoutPage,
);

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
