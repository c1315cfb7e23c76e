import { appAccountCode } from './account_code_loader';
import { CodeLoader } from './code_loader';
import type * as FeatureCodeModule from './feature_code';

export type FeatureCode = typeof FeatureCodeModule;

/**
 * Fetches the features' code once. The screens that resolve their objects (the signed-in shell,
 * the bottom sheets) are loaded together with it.
 */
export class FeatureCodeLoader extends CodeLoader<FeatureCode> {
  constructor() {
    // The features' rows build on a signed-in user's services too.
    super('Feature code', async () => {
      const [code] = await Promise.all([import('./feature_code'), appAccountCode.load()]);
      return code;
    });
  }
}

// Module-level: the route pages and the sheet contents are declared before any registry exists
// and fetch the code with themselves, and the app's rows must build from the very code fetched.
export const appFeatureCode = new FeatureCodeLoader();

/** Fetches the features' code for the app's registry rows. */
export function loadFeatureCode(): Promise<FeatureCode> {
  return appFeatureCode.load();
}
