import type * as FeatureCodeModule from './feature_code';

export type FeatureCode = typeof FeatureCodeModule;

/**
 * Fetches the features' code once; a failed download is tried again by the next call. The
 * screens that resolve their objects (the signed-in shell, the bottom sheets) are loaded
 * together with it.
 */
export class FeatureCodeLoader {
  #loading: Promise<FeatureCode> | undefined;
  #loaded: FeatureCode | undefined;

  load(): Promise<FeatureCode> {
    this.#loading ??= import('./feature_code').then(
      (module) => {
        this.#loaded = module;
        return module;
      },
      (error: unknown) => {
        // Not kept: the next screen that needs the code fetches it again.
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** The features' code, for a registry row's builder; only once `load` is done. */
  code(): FeatureCode {
    if (this.#loaded === undefined) {
      throw new Error('Feature code is not loaded yet: await loadFeatureCode() first');
    }
    return this.#loaded;
  }
}

// Module-level: the route pages and the sheet contents are declared before any registry exists
// and fetch the code with themselves, and the app's rows must build from the very code fetched.
export const appFeatureCode = new FeatureCodeLoader();

/** Fetches the features' code for the app's registry rows. */
export function loadFeatureCode(): Promise<FeatureCode> {
  return appFeatureCode.load();
}
