/*
 * Ties each route's name to its path, arguments, result and page props, so that pushing a route
 * and drawing its page are checked against the same types. `RouteArgsMap` is the root:
 * `RouteName`, `RouteFactory` and `RoutePages` are derived from it. A route with arguments is a
 * function made by `withArgs` that builds a new descriptor per call; one without is a single
 * descriptor made by `constant`. Names and paths are repeated in the router's table and must agree
 * with it.
 */
import type { ComponentType } from 'react';
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import type { ImageSource } from '@/internal/presentation/components/images/image_source';
import type { InvitationInfoWithGUID } from '@/invitation/infrastructure/models/invitation_info_with_guid';
import type { InvitationPayload } from '@/invitation/infrastructure/models/invitation_payload';
import { type PageRouteInfo, pageRoute } from '@/lib/navigator';

// The descriptors of every route of the app, with the argument object of each route that
// takes arguments (fields in the order of the page's inputs) and the type of its result.

/** The photograph the photo page shows; its form is that of the app's image loaders. */
export type PhotoImageSource = ImageSource;

/** Never built: the root view shows the splash page itself while the start-up flow runs. */
export type SplashRouteArgs = Readonly<Record<never, never>>;

/**
 * The actions are passed as callbacks, so these arguments live only in memory and cannot be
 * rebuilt from a path.
 */
export type AppUpdateRouteArgs = {
  readonly message: string;
  readonly onUpdatePressed: () => void;
  readonly onLaterPressed?: () => void;
  readonly onHiddenGesture: () => void;
};

export type SignInEnterSMSCodeRouteArgs = { readonly phoneNumber: PhoneNumberValidator };

export type SignUpEnterNameRouteArgs = { readonly phoneNumber: PhoneNumberValidator };

/**
 * The phone number is handed from one sign-up step to the next as an argument; each page gets what
 * it needs from its descriptor.
 */
export type SignUpSelectFieldOfActivityRouteArgs = {
  readonly invitationPayload: InvitationPayload;
  readonly phoneNumber: PhoneNumberValidator;
};

export type BusinessObjectRouteArgs = { readonly businessObject: BusinessObject };

export type PhotoRouteArgs = { readonly image: PhotoImageSource };

/** Without an id the wizard creates a new object; with one it reopens that object. */
export type BusinessObjectWizardRouteArgs = { readonly businessObjectId?: number };

export type BusinessObjectStatusRouteArgs = { readonly businessObject: BusinessObject };

export type BusinessObjectUsersRouteArgs = { readonly businessObject: BusinessObject };

export type BusinessObjectUsersInviteRouteArgs = { readonly businessObject: BusinessObject };

export type FinancialTransactionsRouteArgs = { readonly businessObject: BusinessObject };

export type BusinessObjectConnectRouteArgs = { readonly title: string };

export type AmountInputRouteArgs = { readonly cardNumber: string };

/**
 * Repeats the card number of `AmountInputRouteArgs` and adds the amount, so this page needs
 * nothing from the one before it.
 */
export type InputSummaryRouteArgs = { readonly cardNumber: string; readonly amount: number };

export type PayoutRouteArgs = { readonly payoutId: number };

export type CampaignsRouteArgs = {
  readonly businessObjectId: number;
  readonly isOwnerOrManager: boolean;
};

/**
 * Has the two fields of `CampaignsRouteArgs` besides the campaign itself, so a campaign can be
 * opened without the list below it.
 */
export type CampaignRouteArgs = {
  readonly campaign: Campaign;
  readonly businessObjectId: number;
  readonly isOwnerOrManager: boolean;
};

export type GoalRouteArgs = { readonly goalId: number };

/** The argument object of every route, by route name; undefined for routes without arguments. */
export interface RouteArgsMap {
  SplashRoute: undefined;
  AppUpdateRoute: AppUpdateRouteArgs;
  AuthRouter: undefined;
  AppRouter: undefined;
  OnboardingRoute: undefined;
  SignInRoute: undefined;
  SignInEnterSMSCodeRoute: SignInEnterSMSCodeRouteArgs;
  SignUpEnterNameRoute: SignUpEnterNameRouteArgs;
  SignUpSelectFieldOfActivityRoute: SignUpSelectFieldOfActivityRouteArgs;
  HomeRoute: undefined;
  ProfileRoute: undefined;
  TaxProfileRoute: undefined;
  AppInfoRoute: undefined;
  BusinessObjectRoute: BusinessObjectRouteArgs;
  PhotoRoute: PhotoRouteArgs;
  /**
   * The id is optional but the object is not: the wizard's page gets an empty object when there is
   * no id, never `undefined`.
   */
  BusinessObjectWizardRoute: BusinessObjectWizardRouteArgs;
  BusinessObjectStatusRoute: BusinessObjectStatusRouteArgs;
  BusinessObjectUsersRoute: BusinessObjectUsersRouteArgs;
  BusinessObjectUsersInviteRoute: BusinessObjectUsersInviteRouteArgs;
  FinancialTransactionsRoute: FinancialTransactionsRouteArgs;
  BusinessObjectConnectRoute: BusinessObjectConnectRouteArgs;
  PaymentsRoute: undefined;
  PayoutHistoryRoute: undefined;
  IncomeHistoryRoute: undefined;
  CardInputRoute: undefined;
  AmountInputRoute: AmountInputRouteArgs;
  InputSummaryRoute: InputSummaryRouteArgs;
  PayoutRoute: PayoutRouteArgs;
  CampaignsRoute: CampaignsRouteArgs;
  CampaignRoute: CampaignRouteArgs;
  QRScannerRoute: undefined;
  NotificationsRoute: undefined;
  GoalRoute: GoalRouteArgs;
}

/**
 * Adding a key to the map widens this union, and `RoutePages` then fails to compile until the new
 * route is given a page.
 */
export type RouteName = keyof RouteArgsMap;

/** Builds the descriptor of a route that takes arguments; it carries the route's name and path. */
export type RouteFactory<N extends RouteName, R = never> = ((
  args: RouteArgsMap[N],
) => PageRouteInfo<RouteArgsMap[N], R>) & { readonly routeName: N; readonly path: string };

/**
 * `R` is the type a push of this route resolves with. It cannot be inferred from the parameters,
 * so it stays `never` unless the caller spells out both type arguments.
 */
function withArgs<N extends RouteName, R = never>(name: N, path: string): RouteFactory<N, R> {
  // The arguments are copied and frozen, so changing the caller's object later does not change the
  // route. The copy is shallow: a `businessObject` inside is still the caller's own instance.
  const build = (args: RouteArgsMap[N]) =>
    pageRoute<RouteArgsMap[N], R>(name, path, Object.freeze({ ...args }) as RouteArgsMap[N]);
  // The name is attached as `routeName` because the `name` of a function is read-only and
  // assigning to it would throw.
  return Object.assign(build, { routeName: name, path });
}

/**
 * Called once per route, so each push of such a route passes the same descriptor object.
 */
function constant<N extends RouteName>(name: N, path: string): PageRouteInfo<undefined, never> {
  return pageRoute(name, path);
}

/**
 * Paths of the root stack begin with a slash; those of the nested stacks below do not.
 */
export const SplashRoute = constant('SplashRoute', '/');
export const AppUpdateRoute = withArgs('AppUpdateRoute', '/app-update-page');
export const AuthRouter = constant('AuthRouter', '/empty-router-page');
export const AppRouter = constant('AppRouter', '/app-page');

/**
 * The empty path belongs to the first child of a nested stack, the page that stack starts with.
 * `HomeRoute` has the same one under `AppRouter`, so a path alone does not identify a route; the
 * name does.
 */
export const OnboardingRoute = constant('OnboardingRoute', '');
export const SignInRoute = constant('SignInRoute', 'sign-in-page');
/**
 * The path is spelled the same way in the router's table, and a test compares the two, so a change
 * here has to be made there as well.
 */
export const SignInEnterSMSCodeRoute = withArgs(
  'SignInEnterSMSCodeRoute',
  'sign-in-enter-sm-scode-page',
);
export const SignUpEnterNameRoute = withArgs('SignUpEnterNameRoute', 'sign-up-enter-name-page');
export const SignUpSelectFieldOfActivityRoute = withArgs(
  'SignUpSelectFieldOfActivityRoute',
  'sign-up-select-field-of-activity-page',
);

export const HomeRoute = constant('HomeRoute', '');
export const ProfileRoute = constant('ProfileRoute', 'profile-page');
export const TaxProfileRoute = constant('TaxProfileRoute', 'tax-profile-page');
export const AppInfoRoute = constant('AppInfoRoute', 'app-info-page');
export const BusinessObjectRoute = withArgs('BusinessObjectRoute', 'business-object-page');
export const PhotoRoute = withArgs('PhotoRoute', 'photo-page');

/**
 * Not exported: the exported wrapper below adds the default argument and copies the name and path
 * over, so `BusinessObjectWizardRoute()` gives a descriptor whose arguments are an empty frozen
 * object.
 */
const wizard = withArgs('BusinessObjectWizardRoute', 'business-object-wizard-page');
/** The wizard of a new object, or with `businessObjectId` of that object. */
export const BusinessObjectWizardRoute = Object.assign(
  (args: BusinessObjectWizardRouteArgs = {}) => wizard(args),
  { routeName: wizard.routeName, path: wizard.path },
);

export const BusinessObjectStatusRoute = withArgs(
  'BusinessObjectStatusRoute',
  'business-object-status-page',
);
export const BusinessObjectUsersRoute = withArgs(
  'BusinessObjectUsersRoute',
  'business-object-users-page',
);
export const BusinessObjectUsersInviteRoute = withArgs(
  'BusinessObjectUsersInviteRoute',
  'business-object-users-invite-page',
);
export const FinancialTransactionsRoute = withArgs(
  'FinancialTransactionsRoute',
  'financial-transactions-page',
);
/**
 * The page gives its pusher an `InvitationInfoWithGUID`. The route name has to be written out as
 * well, since TypeScript does not infer one type argument when another is given.
 */
export const BusinessObjectConnectRoute = withArgs<
  'BusinessObjectConnectRoute',
  InvitationInfoWithGUID
>('BusinessObjectConnectRoute', 'business-object-connect-page');
export const PaymentsRoute = constant('PaymentsRoute', 'payments-page');
export const PayoutHistoryRoute = constant('PayoutHistoryRoute', 'payout-history-page');
export const IncomeHistoryRoute = constant('IncomeHistoryRoute', 'income-history-page');
export const CardInputRoute = constant('CardInputRoute', 'card-input-page');
export const AmountInputRoute = withArgs('AmountInputRoute', 'amount-input-page');
export const InputSummaryRoute = withArgs('InputSummaryRoute', 'input-summary-page');
export const PayoutRoute = withArgs('PayoutRoute', 'payout-page');
export const CampaignsRoute = withArgs('CampaignsRoute', 'campaigns-page');
/**
 * Resolves with the boolean the page is popped with, or `undefined` when it is closed without one,
 * so callers must handle three outcomes.
 */
export const CampaignRoute = withArgs<'CampaignRoute', boolean>('CampaignRoute', 'campaign-page');
export const QRScannerRoute = constant('QRScannerRoute', 'q-rscanner-page');
export const NotificationsRoute = constant('NotificationsRoute', 'notifications-page');
export const GoalRoute = withArgs('GoalRoute', 'goal-page');

/**
 * Every page receives `args`, even one whose route takes none, where it is `undefined`; the router
 * can therefore draw all pages in the same way.
 */
export type RoutePageProps<N extends RouteName> = { readonly args: RouteArgsMap[N] };

/** The page component of every route, by route name. */
export type RoutePages = { readonly [N in RouteName]: ComponentType<RoutePageProps<N>> };
