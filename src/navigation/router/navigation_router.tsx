import { type ComponentType, Fragment, lazy, type ReactNode, Suspense } from 'react';
import { AppFullCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_full_screen_loader';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import {
  type NavigatorHistory,
  type NavigatorKey,
  RootStackRouter,
  type RouteConfig,
  type RouteHandle,
} from '@/lib/navigator';
import type { RoutePages } from './routes';
import * as Routes from './routes';

type Declared = { readonly name: string } | { readonly routeName: string };

function route(declared: Declared, path: string, children?: RouteConfig[]): RouteConfig {
  const name = 'routeName' in declared ? declared.routeName : declared.name;
  return Object.freeze(
    children ? { name, path, children: Object.freeze(children) } : { name, path },
  );
}

/** The route table: the four routes of the root stack, two of them with their nested stacks. */
export const navigationRoutes: readonly RouteConfig[] = Object.freeze([
  route(Routes.SplashRoute, '/'),
  route(Routes.AppUpdateRoute, '/app-update-page'),
  route(Routes.AuthRouter, '/empty-router-page', [
    route(Routes.OnboardingRoute, ''),
    route(Routes.SignInRoute, 'sign-in-page'),
    route(Routes.SignInEnterSMSCodeRoute, 'sign-in-enter-sm-scode-page'),
    route(Routes.SignUpEnterNameRoute, 'sign-up-enter-name-page'),
    route(Routes.SignUpSelectFieldOfActivityRoute, 'sign-up-select-field-of-activity-page'),
  ]),
  route(Routes.AppRouter, '/app-page', [
    route(Routes.HomeRoute, ''),
    route(Routes.ProfileRoute, 'profile-page'),
    route(Routes.TaxProfileRoute, 'tax-profile-page'),
    route(Routes.AppInfoRoute, 'app-info-page'),
    route(Routes.BusinessObjectRoute, 'business-object-page'),
    route(Routes.PhotoRoute, 'photo-page'),
    route(Routes.BusinessObjectWizardRoute, 'business-object-wizard-page'),
    route(Routes.BusinessObjectStatusRoute, 'business-object-status-page'),
    route(Routes.BusinessObjectUsersRoute, 'business-object-users-page'),
    route(Routes.BusinessObjectUsersInviteRoute, 'business-object-users-invite-page'),
    route(Routes.FinancialTransactionsRoute, 'financial-transactions-page'),
    route(Routes.BusinessObjectConnectRoute, 'business-object-connect-page'),
    route(Routes.PaymentsRoute, 'payments-page'),
    route(Routes.PayoutHistoryRoute, 'payout-history-page'),
    route(Routes.IncomeHistoryRoute, 'income-history-page'),
    route(Routes.CardInputRoute, 'card-input-page'),
    route(Routes.AmountInputRoute, 'amount-input-page'),
    route(Routes.InputSummaryRoute, 'input-summary-page'),
    route(Routes.PayoutRoute, 'payout-page'),
    route(Routes.CampaignsRoute, 'campaigns-page'),
    route(Routes.CampaignRoute, 'campaign-page'),
    route(Routes.QRScannerRoute, 'q-rscanner-page'),
    route(Routes.NotificationsRoute, 'notifications-page'),
    route(Routes.GoalRoute, 'goal-page'),
  ]),
]);

// For a route the given pages leave out, which the app's own route map never does: fetched
// when first shown, under the loader below.
const RoutePlaceholder = lazy(async () => ({
  default: (await import('./placeholder_view')).RoutePlaceholder,
}));

export type NavigationRouterOptions = {
  /** The browser's history in the app; none keeps the routes out of any history. */
  readonly history?: NavigatorHistory;
  /** The page of each route; a route without one shows its placeholder. */
  readonly pages?: Partial<RoutePages>;
  /**
   * Drawn around every page, so that a page that throws while drawing fails in its own place
   * (the shell's bar and the pages below it left standing); given, like the pages, by the
   * composition root.
   */
  readonly pageBoundary?: ComponentType<{ readonly children: ReactNode }>;
};

/**
 * The app's root navigator over the route table. Its pages are given by the composition root:
 * the pages import the navigation, so the navigation must not import them.
 */
export class NavigationRouter extends RootStackRouter {
  constructor(navigatorKey: NavigatorKey, options: NavigationRouterOptions = {}) {
    const pages = options.pages ?? {};
    const Boundary = options.pageBoundary ?? Fragment;
    super({
      routes: navigationRoutes,
      navigatorKey,
      history: options.history,
      buildPage: (handle) => <Boundary>{buildPage(pages, handle)}</Boundary>,
    });
  }
}

function buildPage(pages: Partial<RoutePages>, route: RouteHandle): ReactNode {
  const Page = (pages[route.name as Routes.RouteName] ?? RoutePlaceholder) as ComponentType<{
    readonly args: unknown;
  }>;
  // A page loaded by route shows a loader while its code arrives.
  return (
    <Suspense fallback={<AppFullCircularProgressIndicator color={AppColors.white} />}>
      <Page args={route.args} />
    </Suspense>
  );
}
