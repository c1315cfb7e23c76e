import type * as FeatureCode from './feature_code';

let loading: Promise<typeof FeatureCode> | undefined;
let loaded: typeof FeatureCode | undefined;

/**
 * Fetches the features' code once; a failed download is tried again by the next call. The
 * screens that resolve their objects (the signed-in shell, the bottom sheets) are loaded
 * together with it.
 */
export function loadFeatureCode(): Promise<typeof FeatureCode> {
  loading ??= import('./feature_code').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // Not kept: the next screen that needs the code fetches it again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The features' code, for a registry row's builder; only once `loadFeatureCode` is done. */
export function featureCode(): typeof FeatureCode {
  if (loaded === undefined) {
    throw new Error('Feature code is not loaded yet: await loadFeatureCode() first');
  }
  return loaded;
}
