import type { ComponentType } from 'react';
import { AppUpdateRoutePage } from '../../app/presentation/pages/app_update_page';
import { AppPage } from '../presentation/pages/app_page';
import { EmptyRouterPage } from './empty_router_page';
import { RoutePlaceholder } from './placeholder_page';
import type { RouteArgsMap, RouteName } from './routes';

export type RoutePageProps<N extends RouteName> = { readonly args: RouteArgsMap[N] };

/** The page component of every route, by route name. */
export type RoutePages = { readonly [N in RouteName]: ComponentType<RoutePageProps<N>> };

/**
 * The pages of the routes. A route whose page is not built yet shows a placeholder; each page
 * takes its place here when it is built.
 */
export const routePages: RoutePages = Object.freeze({
  SplashRoute: RoutePlaceholder,
  AppUpdateRoute: AppUpdateRoutePage,
  AuthRouter: EmptyRouterPage,
  AppRouter: AppPage,
  OnboardingRoute: RoutePlaceholder,
  SignInRoute: RoutePlaceholder,
  SignInEnterSMSCodeRoute: RoutePlaceholder,
  SignUpEnterNameRoute: RoutePlaceholder,
  SignUpSelectFieldOfActivityRoute: RoutePlaceholder,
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
