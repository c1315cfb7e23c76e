import type * as AccountCodeModule from './account_code';
import { CodeLoader } from './code_loader';

export type AccountCode = typeof AccountCodeModule;

/**
 * Fetches the code of a signed-in user's services once. The sign-in screens' and the features'
 * code loaders fetch it with theirs, as their rows build on those services.
 */
export class AccountCodeLoader extends CodeLoader<AccountCode> {
  constructor() {
    super('Account code', () => import('./account_code'));
  }
}

// Module-level for the reason the feature code's loader is: the other loaders fetch it with
// theirs before any registry exists.
export const appAccountCode = new AccountCodeLoader();

/** Fetches the code of a signed-in user's services for the app's registry rows. */
export function loadAccountCode(): Promise<AccountCode> {
  return appAccountCode.load();
}
