/*
 * Models the ways signing in, confirming an SMS code or refreshing a session can fail, and turns
 * each into text for the user. Callers build values through the `AuthError` functions, and
 * `AuthErrorX.toLocale` later picks the text by `type`. Cases without data are single shared
 * constants; the two that carry data are made on every call.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { taggedUnion } from '@/lib/value/tagged_union';

export type AuthBadStoppedPhone = { readonly type: 'badStoppedPhone' };
export type AuthSMSCodeIsOutOfDate = { readonly type: 'smsCodeIsOutOfDate' };
/**
 * `limitReset` is the wait in seconds: `toLocale` splits it into minutes and seconds.
 */
export type AuthSendSMSTooSoon = { readonly type: 'sendSMSTooSoon'; readonly limitReset: number };
export type AuthExceededSMSAttempts = { readonly type: 'exceededSMSAttempts' };
export type AuthInvalidSMSCode = { readonly type: 'invalidSMSCode' };
export type AuthPhoneMaskIsNotValid = { readonly type: 'phoneMaskIsNotValid' };
export type AuthPhoneIsNotValid = { readonly type: 'phoneIsNotValid' };
export type AuthVerifySMSRequestInvalid = { readonly type: 'verifySMSRequestInvalid' };
export type AuthRefreshAnotherDeviceLoggedInAccount = {
  readonly type: 'refreshAnotherDeviceLoggedInAccount';
};
export type AuthRefreshTokenIsExpired = { readonly type: 'refreshTokenIsExpired' };
/**
 * `reason` may be empty, which `toLocale` takes as no reason given.
 */
export type AuthUserIsBanned = { readonly type: 'userIsBanned'; readonly reason: string };
export type AuthUserUnauthenticated = { readonly type: 'userUnauthenticated' };

/**
 * The `type` literals tell the members apart, so each must stay unique. A new member also needs a
 * function in `AuthError` and a branch in `toLocale`.
 */
export type AuthError =
  | AuthBadStoppedPhone
  | AuthSMSCodeIsOutOfDate
  | AuthSendSMSTooSoon
  | AuthExceededSMSAttempts
  | AuthInvalidSMSCode
  | AuthPhoneMaskIsNotValid
  | AuthPhoneIsNotValid
  | AuthVerifySMSRequestInvalid
  | AuthRefreshAnotherDeviceLoggedInAccount
  | AuthRefreshTokenIsExpired
  | AuthUserIsBanned
  | AuthUserUnauthenticated;

const { make, is } = taggedUnion<AuthError>('AuthError');

/**
 * The cases without fields are built once, when the module loads, and the functions below hand out
 * the same object each time.
 */
const badStoppedPhone = make<AuthBadStoppedPhone>({ type: 'badStoppedPhone' });
const smsCodeIsOutOfDate = make<AuthSMSCodeIsOutOfDate>({ type: 'smsCodeIsOutOfDate' });
const exceededSMSAttempts = make<AuthExceededSMSAttempts>({ type: 'exceededSMSAttempts' });
const invalidSMSCode = make<AuthInvalidSMSCode>({ type: 'invalidSMSCode' });
const phoneMaskIsNotValid = make<AuthPhoneMaskIsNotValid>({ type: 'phoneMaskIsNotValid' });
const phoneIsNotValid = make<AuthPhoneIsNotValid>({ type: 'phoneIsNotValid' });
const verifySMSRequestInvalid = make<AuthVerifySMSRequestInvalid>({
  type: 'verifySMSRequestInvalid',
});
const refreshAnotherDeviceLoggedInAccount = make<AuthRefreshAnotherDeviceLoggedInAccount>({
  type: 'refreshAnotherDeviceLoggedInAccount',
});
const refreshTokenIsExpired = make<AuthRefreshTokenIsExpired>({ type: 'refreshTokenIsExpired' });
const userUnauthenticated = make<AuthUserUnauthenticated>({ type: 'userUnauthenticated' });

/**
 * The value shares its name with the type, so one import serves for building errors and for
 * annotating them. Constant cases are still functions, so callers write
 * `AuthError.invalidSMSCode()` just as they write `AuthError.sendSMSTooSoon({ limitReset: 45 })`.
 */
export const AuthError = {
  badStoppedPhone: (): AuthBadStoppedPhone => badStoppedPhone,
  smsCodeIsOutOfDate: (): AuthSMSCodeIsOutOfDate => smsCodeIsOutOfDate,
  sendSMSTooSoon: ({ limitReset }: { limitReset: number }): AuthSendSMSTooSoon =>
    make<AuthSendSMSTooSoon>({ type: 'sendSMSTooSoon', limitReset }),
  exceededSMSAttempts: (): AuthExceededSMSAttempts => exceededSMSAttempts,
  invalidSMSCode: (): AuthInvalidSMSCode => invalidSMSCode,
  phoneMaskIsNotValid: (): AuthPhoneMaskIsNotValid => phoneMaskIsNotValid,
  phoneIsNotValid: (): AuthPhoneIsNotValid => phoneIsNotValid,
  verifySMSRequestInvalid: (): AuthVerifySMSRequestInvalid => verifySMSRequestInvalid,
  refreshAnotherDeviceLoggedInAccount: (): AuthRefreshAnotherDeviceLoggedInAccount =>
    refreshAnotherDeviceLoggedInAccount,
  refreshTokenIsExpired: (): AuthRefreshTokenIsExpired => refreshTokenIsExpired,
  userIsBanned: ({ reason }: { reason: string }): AuthUserIsBanned =>
    make<AuthUserIsBanned>({ type: 'userIsBanned', reason }),
  userUnauthenticated: (): AuthUserUnauthenticated => userUnauthenticated,
  is,
};

export const AuthErrorX = {
  // Switches on `type`, which also narrows `error`, so `limitReset` and `reason` can be read only
  // in their own branches. The result may be empty.
  toLocale(error: AuthError, t: AppLocalizations): string {
    switch (error.type) {
      case 'badStoppedPhone':
        return t.badStoppedPhone;
      case 'smsCodeIsOutOfDate':
        return t.smsCodeIsOutOfDate;
      case 'sendSMSTooSoon':
        return sendSMSTooSoonText(error.limitReset, t);
      case 'exceededSMSAttempts':
        return t.exceededSMSAttempts;
      case 'invalidSMSCode':
        return t.invalidSMSCode;
      case 'phoneMaskIsNotValid':
        // Puts one catalogue text inside another: the phone field's label fills the general
        // request to complete a field.
        return t.fillTheField(t.phoneNumber);
      case 'phoneIsNotValid':
        return t.phoneNumberIsNotValid;
      case 'verifySMSRequestInvalid':
        return t.verifySMSRequestInvalid;
      case 'userIsBanned':
        return error.reason === '' ? t.userBanned : t.userIsBlockedWithReason(error.reason);
      // These end in their own dialogs (or none) on the screens that handle them.
      case 'refreshAnotherDeviceLoggedInAccount':
      case 'refreshTokenIsExpired':
      case 'userUnauthenticated':
        return '';
      default:
        // Reached by no declared case; a member added to the union without a branch fails to
        // compile here.
        return assertNever(error);
    }
  },
};

/**
 * Words the wait in seconds alone when it is under a minute, otherwise in minutes and seconds: 59
 * gives 59 s, 60 gives 1 min 0 s, and 125 gives 2 min 5 s.
 */
function sendSMSTooSoonText(limitReset: number, t: AppLocalizations): string {
  const minutes = Math.floor(limitReset / 60);
  // `%` keeps the sign of a negative number in JavaScript; adding 60 and taking the remainder
  // again keeps the result from 0 up to 60 for any finite input.
  const seconds = ((limitReset % 60) + 60) % 60;
  return minutes <= 0 ? t.smsSendToSoon(seconds) : t.smsSendToSoonMinSec(minutes, seconds);
}
