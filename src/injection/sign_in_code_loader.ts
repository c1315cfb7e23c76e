import { appAccountCode } from './account_code_loader';
import { CodeLoader } from './code_loader';
import type * as SignInCodeModule from './sign_in_code';

export type SignInCode = typeof SignInCodeModule;

/** Fetches the sign-in screens' code once; those screens are loaded together with it. */
export class SignInCodeLoader extends CodeLoader<SignInCode> {
  constructor() {
    // The sign-in screens' rows build on the device description and the profile service.
    super('Sign-in code', async () => {
      const [code] = await Promise.all([import('./sign_in_code'), appAccountCode.load()]);
      return code;
    });
  }
}

// Module-level for the reason the feature code's loader is: the route pages fetch it with
// themselves before any registry exists.
export const appSignInCode = new SignInCodeLoader();

/** Fetches the sign-in screens' code for the app's registry rows. */
export function loadSignInCode(): Promise<SignInCode> {
  return appSignInCode.load();
}
