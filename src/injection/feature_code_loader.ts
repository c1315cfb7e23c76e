import { CodeLoader } from './code_loader';
import type * as FeatureCodeModule from './feature_code';

export type FeatureCode = typeof FeatureCodeModule;

/**
 * Fetches the features' code once. The screens that resolve their objects (the signed-in shell,
 * the bottom sheets) are loaded together with it.
 */
export class FeatureCodeLoader extends CodeLoader<FeatureCode> {
  constructor() {
    super('Feature code', () => import('./feature_code'));
  }
}

// Module-level: the route pages and the sheet contents are declared before any registry exists
// and fetch the code with themselves, and the app's rows must build from the very code fetched.
export const appFeatureCode = new FeatureCodeLoader();

/** Fetches the features' code for the app's registry rows. */
export function loadFeatureCode(): Promise<FeatureCode> {
  return appFeatureCode.load();
}
