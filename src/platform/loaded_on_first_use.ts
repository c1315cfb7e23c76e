/**
 * `load`, run on the first call and its result kept for the later ones: for the browser adapters
 * whose code no start-up screen needs, fetched when first used. A failed load fails the calls
 * waiting for it only; the next call loads again.
 */
export function loadedOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
