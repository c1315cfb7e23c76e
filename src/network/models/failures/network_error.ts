/*
 * Gathers the ways a request can fail into one tagged union, where most cases wrap a more exact
 * reason, and turns such a failure into text for the user. The area modules import this one at run
 * time, while this one imports only their types, so there is no import cycle. Each area hands over
 * its text function through `addAreaFailureTexts` as it loads, and `toLocale` later finds that
 * function by the failure's `type`. Sign-in is the exception: its texts are imported here
 * directly.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { APIError } from './api_error';
import { type AuthError, AuthErrorX } from './auth_error';
import type { BusinessObjectError } from './business_object_error';
import type { CampaignError } from './campaign_error';
import type { DistributeError } from './distribute_error';
import type { FinancialTransactionError } from './financial_transaction_error';
import type { GeoPhotoError } from './geo_photo_error';
import type { GeoPointError } from './geo_point_error';
import type { GPSError } from './gps_error';
import type { InvitationError } from './invitation_error';
import type { NotificationError } from './notification_error';
import type { PaymentError } from './payment_error';
import type { TaxProfileError } from './tax_profile_error';
import type { UserError } from './user_error';

export type NetworkNoConnectionError = { readonly type: 'noConnection' };
export type NetworkAuthError = { readonly type: 'auth'; readonly reason: AuthError };
export type NetworkUsersError = { readonly type: 'users'; readonly reason: UserError };
export type NetworkTaxProfileError = {
  readonly type: 'taxProfile';
  readonly reason: TaxProfileError;
};
export type NetworkBusinessObjectError = {
  readonly type: 'businessObjects';
  readonly reason: BusinessObjectError;
};
export type NetworkGeoPhotoError = { readonly type: 'geoPhoto'; readonly reason: GeoPhotoError };
export type NetworkGeoPointError = { readonly type: 'geoPoint'; readonly reason: GeoPointError };
export type NetworkGPSError = { readonly type: 'gps'; readonly reason: GPSError };
export type NetworkNotificationError = {
  readonly type: 'notifications';
  readonly reason: NotificationError;
};
export type NetworkInviteError = { readonly type: 'invitations'; readonly reason: InvitationError };
export type NetworkFinancialTransactionError = {
  readonly type: 'financialTransactions';
  readonly reason: FinancialTransactionError;
};
export type NetworkDistributeError = {
  readonly type: 'distribute';
  readonly reason: DistributeError;
};
export type NetworkCampaignError = { readonly type: 'campaigns'; readonly reason: CampaignError };
export type NetworkPaymentError = { readonly type: 'payments'; readonly reason: PaymentError };
export type NetworkDeprecatedError = { readonly type: 'deprecatedMethod' };
/**
 * The reason is the API error itself rather than a case of some area; the text shown for it is
 * built from its `apiCode`.
 */
export type NetworkUnknownError = {
  readonly type: 'unknown';
  readonly reason: APIError;
};

export type NetworkError =
  | NetworkNoConnectionError
  | NetworkAuthError
  | NetworkUsersError
  | NetworkTaxProfileError
  | NetworkBusinessObjectError
  | NetworkGeoPhotoError
  | NetworkGeoPointError
  | NetworkGPSError
  | NetworkNotificationError
  | NetworkInviteError
  | NetworkFinancialTransactionError
  | NetworkDistributeError
  | NetworkCampaignError
  | NetworkPaymentError
  | NetworkDeprecatedError
  | NetworkUnknownError;

/**
 * Picks out the cases that carry a `reason`, so `noConnection` and `deprecatedMethod` drop out. A
 * new case with a reason joins without a change here.
 */
type WithReason = Extract<NetworkError, { readonly reason: unknown }>;

/**
 * `make` is not exported: other modules build these failures through the `NetworkError` object
 * below, which also hands on `is`.
 */
const { make, is } = taggedUnion<NetworkError>('NetworkError');

/**
 * Fixes the `type` now and returns a constructor that takes the reason later:
 * `withReason<NetworkGPSError>('gps')({ reason })` makes `{ type: 'gps', reason }`. The cast is
 * needed because TypeScript can't see that these two fields make up the generic `C`; a case given
 * a third field would pass it unnoticed.
 */
function withReason<C extends WithReason>(type: C['type']) {
  return ({ reason }: { reason: C['reason'] }): C => make({ type, reason } as C);
}

/**
 * The cases without a reason are built once at load, and their constructors return this same
 * object on every call.
 */
const noConnection = make<NetworkNoConnectionError>({ type: 'noConnection' });
const deprecatedMethod = make<NetworkDeprecatedError>({ type: 'deprecatedMethod' });

/**
 * Shares its name with the type above; types and values live in separate spaces, so one import of
 * `NetworkError` brings both.
 */
export const NetworkError = {
  noConnection: (): NetworkNoConnectionError => noConnection,
  auth: withReason<NetworkAuthError>('auth'),
  users: withReason<NetworkUsersError>('users'),
  taxProfile: withReason<NetworkTaxProfileError>('taxProfile'),
  businessObjects: withReason<NetworkBusinessObjectError>('businessObjects'),
  geoPhoto: withReason<NetworkGeoPhotoError>('geoPhoto'),
  geoPoint: withReason<NetworkGeoPointError>('geoPoint'),
  gps: withReason<NetworkGPSError>('gps'),
  notifications: withReason<NetworkNotificationError>('notifications'),
  invitations: withReason<NetworkInviteError>('invitations'),
  financialTransactions: withReason<NetworkFinancialTransactionError>('financialTransactions'),
  distribute: withReason<NetworkDistributeError>('distribute'),
  campaigns: withReason<NetworkCampaignError>('campaigns'),
  payments: withReason<NetworkPaymentError>('payments'),
  deprecatedMethod: (): NetworkDeprecatedError => deprecatedMethod,
  unknown: withReason<NetworkUnknownError>('unknown'),
  is,
};

/** The cases whose reason belongs to one area of the back end other than sign-in. */
type AreaFailure = Exclude<WithReason, NetworkAuthError | NetworkUnknownError>;

/**
 * Ties a text function to the reasons of its own area, so the payment texts can't be registered
 * for tax profiles unnoticed.
 */
type AreaTexts<C extends AreaFailure> = (reason: C['reason'], t: AppLocalizations) => string;

// Filled by each area's failure module as it is loaded: a reason of an area is made only with
// that module, so its texts are there before any failure of the area. Start-up, whose failures
// are those of the connection and of sign-in, then carries none of the other areas' modules.
const areaTexts: { [C in AreaFailure as C['type']]?: AreaTexts<C> } = {};

/** Gives the texts of one area's failure reasons; its failure module calls it as it loads. */
export function addAreaFailureTexts<K extends AreaFailure['type']>(
  type: K,
  texts: AreaTexts<Extract<AreaFailure, { readonly type: K }>>,
): void {
  // The signature has already matched `texts` to `type`; the cast only gets the write past the
  // compiler, which can't follow that for a generic key. A second call for the same type replaces
  // the first function.
  (areaTexts as Record<K, typeof texts>)[type] = texts;
}

/**
 * What a request that failed for lack of a connection says. The server's texts have none for it,
 * and they are what is missing when their own download failed offline, so the app has its own.
 */
export const noConnectionText =
  'Нет подключения к интернету. Проверьте соединение и попробуйте ещё раз';

export const NetworkFailureX = {
  toLocale(error: NetworkError, t: AppLocalizations): string {
    switch (error.type) {
      case 'noConnection':
        return noConnectionText;
      case 'auth':
        return AuthErrorX.toLocale(error.reason, t);
      case 'users':
      case 'taxProfile':
      case 'businessObjects':
      case 'geoPhoto':
      case 'geoPoint':
      case 'gps':
      case 'notifications':
      case 'invitations':
      case 'financialTransactions':
      case 'distribute':
      case 'campaigns':
      case 'payments': {
        // `error.type` may be any of the areas listed, so the lookup yields a union of functions
        // that each want their own reason. The cast treats it as one function, which holds because
        // each entry is stored under its own area's type.
        const texts = areaTexts[error.type] as AreaTexts<typeof error> | undefined;
        // An area with no registered texts gives an empty string instead of throwing.
        return texts?.(error.reason, t) ?? '';
      }
      case 'deprecatedMethod':
        return t.appVersionIsDeprecated;
      case 'unknown':
        return t.serverError(String(error.reason.apiCode));
      default:
        // All cases return above, so `error` is `never` here; a new case left without a branch
        // would no longer fit that type.
        return assertNever(error);
    }
  },
};
