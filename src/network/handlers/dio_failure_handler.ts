/*
 * Turns one failed HTTP request into the app's `AppError`. A connection failure is settled first;
 * anything else goes to the base class, which calls one of the three hooks here according to the
 * response type and body. A JSON object is parsed as the back end's error, and its API code
 * selects a function from a table built once, when the module loads. A code without an entry still
 * yields a network error, one that carries the parsed body.
 */
import type { AxiosResponse } from 'axios';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { APIError } from '@/network/models/failures/api_error';
import { AuthError } from '@/network/models/failures/auth_error';
import { BusinessObjectError } from '@/network/models/failures/business_object_error';
import { CampaignError } from '@/network/models/failures/campaign_error';
import { FinancialTransactionError } from '@/network/models/failures/financial_transaction_error';
import { GeoPhotoError } from '@/network/models/failures/geo_photo_error';
import { GeoPointError } from '@/network/models/failures/geo_point_error';
import { GPSError } from '@/network/models/failures/gps_error';
import { InvitationError } from '@/network/models/failures/invitation_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { NotificationError } from '@/network/models/failures/notification_error';
import { PaymentError } from '@/network/models/failures/payment_error';
import { TaxProfileError } from '@/network/models/failures/tax_profile_error';
import { UserError } from '@/network/models/failures/user_error';
import { isConnectionFailure } from './connection_failure';
import { DioFailureBaseHandler } from './dio_failure_base_handler';

/**
 * Receives the whole parsed error because some results need its message or payload; entries that
 * need neither ignore it.
 */
type Classify = (error: APIError) => NetworkError;

/**
 * Searched for anywhere in the request's URL, so the phone number may follow it, as in
 * `/auth/check-phone/79001234567`.
 */
const STOP_LISTED_PHONE_PATH = '/auth/check-phone/';

const auth = (reason: AuthError): NetworkError => NetworkError.auth({ reason });
const users = (reason: UserError): NetworkError => NetworkError.users({ reason });
const taxProfile = (reason: TaxProfileError): NetworkError => NetworkError.taxProfile({ reason });
const financial = (reason: FinancialTransactionError): NetworkError =>
  NetworkError.financialTransactions({ reason });
const campaigns = (reason: CampaignError): NetworkError => NetworkError.campaigns({ reason });

/**
 * The back end's message becomes the reason of the ban unchanged.
 */
const userIsBanned: Classify = ({ message }) => auth(AuthError.userIsBanned({ reason: message }));
const refreshAnotherDevice: Classify = () => auth(AuthError.refreshAnotherDeviceLoggedInAccount());
const smsCodeIsOutOfDate: Classify = () => auth(AuthError.smsCodeIsOutOfDate());

/**
 * Wraps a factory that needs the invitation's id. The factories are handed over detached from
 * `InvitationError`, so they must not rely on `this`. A missing payload gives `null`, while an id
 * of 0 is kept.
 */
function invitation(make: (fields: { invitationId: number | null }) => InvitationError): Classify {
  return ({ payload }) =>
    NetworkError.invitations({ reason: make({ invitationId: payload?.inviteId ?? null }) });
}

/** Codes `first`, `first + 1`, ... for errors listed in code order. */
function consecutive<E>(
  first: number,
  errors: readonly E[],
  wrap: (reason: E) => NetworkError,
): [number, Classify][] {
  // The position in the list decides the code: with `first` 112, the sixth error (index 5) gets
  // 117. Inserting or removing an entry shifts all later codes. The reasons are created once and
  // shared by every failure with that code.
  return errors.map((reason, i) => [first + i, () => wrap(reason)]);
}

/** The seconds to wait before asking for another SMS, as the back end words it. */
function limitReset(message: string): number {
  // The match is case-sensitive and may sit anywhere in the message. `\d*` also accepts no digits,
  // so "Retry after  seconds" matches with an empty group.
  const digits = /Retry after (\d*) seconds?/.exec(message)?.[1] ?? '';
  const seconds = digits === '' ? Number.NaN : Number.parseInt(digits, 10);
  // Absent digits (`NaN`) and numbers too large to be exact both become 0; "Retry after 45
  // seconds" gives 45.
  return Number.isSafeInteger(seconds) ? seconds : 0;
}

// One API code covers several SMS and phone failures; only its message tells them apart.
function authInternalErrorHandler({ message }: APIError): NetworkError {
  // The order matters: a message that mentions both an attempt and an invalid phone number counts
  // as too many attempts.
  if (message.includes('attempt')) return auth(AuthError.exceededSMSAttempts());
  if (message.includes('Phone number not valid')) return auth(AuthError.phoneIsNotValid());
  return auth(AuthError.invalidSMSCode());
}

/**
 * A code listed twice would silently take its later entry, so keep the `consecutive` ranges clear
 * of the single codes. The entry for 110 is reached only when the body's `http_code` is 500.
 */
const BY_API_CODE: ReadonlyMap<number, Classify> = new Map<number, Classify>([
  [102, () => users(UserError.badUserID())],
  [103, () => users(UserError.storeFailed())],
  [104, () => users(UserError.loadFailed())],
  [105, userIsBanned],
  [106, () => users(UserError.createFailed())],
  [107, () => users(UserError.loginRequestInvalid())],
  [108, () => users(UserError.refreshRequestInvalid())],
  [109, () => users(UserError.notFound())],
  [110, () => auth(AuthError.phoneIsNotValid())],
  [111, () => auth(AuthError.verifySMSRequestInvalid())],
  ...consecutive(
    112,
    [
      BusinessObjectError.badId(),
      BusinessObjectError.bad(),
      BusinessObjectError.failedStore(),
      BusinessObjectError.failedChange(),
      BusinessObjectError.failedGet(),
      BusinessObjectError.notFound(),
      BusinessObjectError.userStatusBad(),
      BusinessObjectError.failedGetUser(),
      BusinessObjectError.failedChangeUser(),
    ],
    (reason) => NetworkError.businessObjects({ reason }),
  ),
  ...consecutive(
    121,
    [
      GeoPhotoError.badForm(),
      GeoPhotoError.badFile(),
      GeoPhotoError.loadFailed(),
      GeoPhotoError.storeFailed(),
    ],
    (reason) => NetworkError.geoPhoto({ reason }),
  ),
  [125, () => NetworkError.geoPoint({ reason: GeoPointError.bad() })],
  [126, () => NetworkError.geoPoint({ reason: GeoPointError.storeFailed() })],
  [127, () => taxProfile(TaxProfileError.storeFailed())],
  [128, invitation(InvitationError.storeFailed)],
  [129, invitation(InvitationError.notFound)],
  [130, invitation(InvitationError.consumed)],
  [131, invitation(InvitationError.expired)],
  [132, invitation(InvitationError.incorrectActivity)],
  [133, invitation(InvitationError.userAlreadyExists)],
  [134, () => NetworkError.gps({ reason: GPSError.storeFailed() })],
  [135, () => NetworkError.notifications({ reason: NotificationError.getFailed() })],
  [141, () => financial(FinancialTransactionError.getFailed())],
  [142, () => financial(FinancialTransactionError.distributePointsFailed())],
  [143, () => financial(FinancialTransactionError.distributePointsRequestInvalid())],
  [144, () => campaigns(CampaignError.getFailed())],
  [145, () => campaigns(CampaignError.subscribeFailed())],
  ...consecutive(
    146,
    [
      PaymentError.cardNumberInvalid(),
      PaymentError.amountInvalid(),
      PaymentError.createFailed(),
      PaymentError.getListFailed(),
      PaymentError.getFailed(),
    ],
    (reason) => NetworkError.payments({ reason }),
  ),
  [151, refreshAnotherDevice],
  [152, userIsBanned],
  [156, invitation(InvitationError.ownerAlreadyExists)],
  [230, () => taxProfile(TaxProfileError.passportCantBeUsed())],
  [231, () => taxProfile(TaxProfileError.dataIsIncorrect())],
  [232, () => taxProfile(TaxProfileError.alreadyExist())],
  [250, () => NetworkError.deprecatedMethod()],
  [10403, smsCodeIsOutOfDate],
  [10429, ({ message }) => auth(AuthError.sendSMSTooSoon({ limitReset: limitReset(message) }))],
  [10500, authInternalErrorHandler],
  [11010, () => auth(AuthError.exceededSMSAttempts())],
  [11012, () => auth(AuthError.invalidSMSCode())],
  [11014, smsCodeIsOutOfDate],
  [11090, () => auth(AuthError.phoneIsNotValid())],
  [40109, refreshAnotherDevice],
]);

/** The one classifier of HTTP-client failures: a new one for each failure. Never throws. */
export class DioFailureHandler extends DioFailureBaseHandler<AppError> {
  /**
   * Comes before the base class's sorting, which would report a failure without a response as an
   * unknown error.
   */
  override get message(): AppError {
    if (isConnectionFailure(this.failure)) {
      return AppError.network({ error: NetworkError.noConnection() });
    }
    return super.message;
  }

  protected override onJSONResponseEvent(): AppError {
    // Throws when the body lacks a required field or has one of the wrong type. The base getter
    // catches that, logs it and reports an unknown error with the exception's text.
    const error = APIError.fromJson(this.failure.response?.data);
    // Only this code depends on the body's HTTP code; the answer's own status never counts.
    if (error.apiCode === 110 && error.httpCode !== 500) {
      // For example, 110 with `http_code` 400 and "Bad phone" ends here as an unknown error with
      // that text; with 500 it goes on to the table and becomes an invalid phone.
      return AppError.unknown({ message: error.message });
    }
    const classify = BY_API_CODE.get(error.apiCode);
    const network =
      classify === undefined ? NetworkError.unknown({ reason: error }) : classify(error);
    return AppError.network({ error: network });
  }

  protected override onPlainResponseEvent(response: AxiosResponse): AppError {
    // Falls back to an empty path, which cannot match the phone check, when neither config holds a
    // URL.
    const path = response.config?.url ?? this.failure.config?.url ?? '';
    if (response.status === 403 && path.includes(STOP_LISTED_PHONE_PATH)) {
      return AppError.network({ error: auth(AuthError.badStoppedPhone()) });
    }
    // The body's text is not used, even if it holds the back end's error as unparsed JSON. An HTML
    // 500 gives "Unsupported status-code: 500 (Internal Server Error)".
    return AppError.unknown({
      message: `Unsupported status-code: ${response.status} (${response.statusText})`,
    });
  }

  protected override onUnknownErrorEvent(message: string): AppError {
    return AppError.unknown({ message });
  }
}
