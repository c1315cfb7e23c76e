/** The decoded pictures kept for the screens, so that a picture shows without a delay. */
export interface PictureCache {
  /** Completes once the asset at `path` ("assets/vectors/onboarding/1.svg") is decoded. */
  precache(path: string): Promise<void>;
  /** Whether the asset at `path` is decoded and kept already. */
  isPrecached(path: string): boolean;
}
