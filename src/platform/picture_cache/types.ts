/** The decoded pictures kept for the screens, so that a picture shows without a delay. */
export interface PictureCache {
  /**
   * Completes once the vector picture asset at `path` ("assets/vectors/onboarding/1.svg") is
   * loaded, so that a screen draws it at once.
   */
  precache(path: string): Promise<void>;
  /**
   * Fetches and decodes the picture at the full address `url` ahead of a screen that shows it.
   * Completes at the first image or the first error and never fails: a screen waiting for its
   * pictures shows what it has once each has come or failed.
   */
  resolve(url: string): Promise<void>;
  /** Whether the asset at `path` is loaded and kept already. */
  isPrecached(path: string): boolean;
}
