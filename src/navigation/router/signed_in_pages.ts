/*
 * Maps each signed-in route name to a function that imports that route's page on demand and
 * resolves to its component. The union of names drives the table: the mapped type asks for one
 * loader per name and ties each page to the props of its own route. No page is imported when the
 * table itself is evaluated; a page's module is requested when its loader is first called, and
 * later calls get the loaded module again. The loaders catch nothing, so a failed import reaches
 * the caller as a rejected promise.
 */
import type { ComponentType } from 'react';
import type { RoutePageProps } from './routes';

/** The routes opened inside the signed-in shell, whose pages come by this table. */
export type SignedInRoute =
  | 'GoalRoute'
  | 'ProfileRoute'
  | 'TaxProfileRoute'
  | 'AppInfoRoute'
  | 'HomeRoute'
  | 'BusinessObjectRoute'
  | 'BusinessObjectStatusRoute'
  | 'BusinessObjectUsersRoute'
  | 'BusinessObjectUsersInviteRoute'
  | 'BusinessObjectConnectRoute'
  | 'BusinessObjectWizardRoute'
  | 'FinancialTransactionsRoute'
  | 'NotificationsRoute'
  | 'CampaignsRoute'
  | 'CampaignRoute'
  | 'PhotoRoute'
  | 'QRScannerRoute'
  | 'PaymentsRoute'
  | 'PayoutHistoryRoute'
  | 'IncomeHistoryRoute'
  | 'CardInputRoute'
  | 'AmountInputRoute'
  | 'InputSummaryRoute'
  | 'PayoutRoute';

/**
 * How the page of each signed-in route is fetched. The table comes with the shell, not with the
 * app's start, so that a start carries none of these pages' addresses and what they need.
 */
export const signedInPageLoaders: {
  /**
   * Keeps the table and the union in step: a name added to `SignedInRoute` without a loader here
   * fails to compile, and so does a loader under a name the union lacks. `R` also goes into
   * `RoutePageProps<R>`, so each entry is checked against the props of its own route and not
   * against one shape shared by all.
   */
  readonly [R in SignedInRoute]: () => Promise<ComponentType<RoutePageProps<R>>>;
} = {
  // The path stays a literal inside `import()`, because a bundler finds the module to split off by
  // reading it there. The named export is picked after the await, so the promise yields the
  // component and not the module object; React's `lazy`, which expects a `default` key, would need
  // this result wrapped.
  GoalRoute: async () => (await import('@/goals/presentation/pages/goal_page')).GoalPage,
  ProfileRoute: async () => (await import('@/profile/presentation/pages/profile_page')).ProfilePage,
  TaxProfileRoute: async () =>
    (await import('@/profile/presentation/pages/tax_profile_page')).TaxProfilePage,
  AppInfoRoute: async () =>
    (await import('@/profile/presentation/pages/app_info_page')).AppInfoPage,
  HomeRoute: async () => {
    const page = await import('@/business_objects/presentation/pages/home_page');
    return page.HomePage;
  },
  BusinessObjectRoute: async () =>
    (await import('@/business_objects/presentation/pages/business_object_page')).BusinessObjectPage,
  BusinessObjectStatusRoute: async () =>
    (await import('@/business_objects/presentation/pages/business_object_status_page'))
      .BusinessObjectStatusPage,
  BusinessObjectUsersRoute: async () =>
    (await import('@/business_objects/presentation/pages/business_object_users_page'))
      .BusinessObjectUsersPage,
  BusinessObjectUsersInviteRoute: async () =>
    (await import('@/business_objects/presentation/pages/business_object_users_invite_page'))
      .BusinessObjectUsersInvitePage,
  BusinessObjectConnectRoute: async () =>
    (await import('@/business_objects/presentation/pages/business_object_connect_page'))
      .BusinessObjectConnectPage,
  BusinessObjectWizardRoute: async () =>
    (await import('./business_object_wizard_route_page')).BusinessObjectWizardRoutePage,
  FinancialTransactionsRoute: async () =>
    (await import('@/financial_transactions/presentation/pages/financial_transactions_page'))
      .FinancialTransactionsPage,
  NotificationsRoute: async () => {
    const page = await import('@/notifications/presentation/pages/notifications_page');
    return page.NotificationsPage;
  },
  CampaignsRoute: async () =>
    (await import('@/campaigns/presentation/pages/campaigns_page')).CampaignsPage,
  CampaignRoute: async () =>
    (await import('@/campaigns/presentation/pages/campaign_page')).CampaignPage,
  PhotoRoute: async () =>
    (await import('@/business_objects/presentation/pages/photo_page')).PhotoPage,
  QRScannerRoute: async () => {
    const page = await import('./qr_scanner_route_page');
    return page.QRScannerRoutePage;
  },
  PaymentsRoute: async () =>
    (await import('@/payments/presentation/pages/payments_page')).PaymentsPage,
  PayoutHistoryRoute: async () =>
    (await import('@/payments/presentation/pages/payout_history_page')).PayoutHistoryPage,
  IncomeHistoryRoute: async () =>
    (await import('@/payments/presentation/pages/income_history_page')).IncomeHistoryPage,
  CardInputRoute: async () =>
    (await import('@/payments/presentation/pages/card_input_page')).CardInputPage,
  AmountInputRoute: async () =>
    (await import('@/payments/presentation/pages/amount_input_page')).AmountInputPage,
  InputSummaryRoute: async () =>
    (await import('@/payments/presentation/pages/input_summary_page')).InputSummaryPage,
  PayoutRoute: async () => (await import('@/payments/presentation/pages/payout_page')).PayoutPage,
};
