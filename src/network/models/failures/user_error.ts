/*
 * Lists the reasons a request about users can fail for, refused login and refresh requests among
 * them, and gives each its localized text. Loading the module also registers the text function
 * under `users` for the network failures.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

export const UserError = constantCases('UserError', [
  'badUserID',
  'storeFailed',
  'loadFailed',
  'createFailed',
  'loginRequestInvalid',
  'refreshRequestInvalid',
  'notFound',
]);

export type UserError = CaseOf<typeof UserError>;

export const UserErrorX = {
  toLocale(error: UserError, t: AppLocalizations): string {
    switch (error.type) {
      case 'badUserID':
        return t.userBadUserID;
      case 'storeFailed':
        return t.userStoreFailed;
      case 'loadFailed':
        return t.userLoadFailed;
      case 'createFailed':
        return t.userCreateFailed;
      case 'loginRequestInvalid':
        return t.userLoginRequestInvalid;
      case 'refreshRequestInvalid':
        return t.userRefreshRequestInvalid;
      case 'notFound':
        return t.userNotFound;
      default:
        return assertNever(error);
    }
  },
};

// Runs once, on first import; before that a `users` failure has no text to show.
addAreaFailureTexts('users', UserErrorX.toLocale);
