import type { PictureCache } from '@/platform/picture_cache/types';

export const onboardingPictures: readonly string[] = Object.freeze([
  'assets/vectors/onboarding/1.svg',
  'assets/vectors/onboarding/2.svg',
  'assets/vectors/onboarding/3.svg',
  'assets/vectors/onboarding/4.svg',
]);

/** Warms the picture cache so that the onboarding pages show their pictures at once. */
export class FileService {
  readonly #pictures: PictureCache;

  constructor(pictures: PictureCache) {
    this.#pictures = pictures;
  }

  /** Loads the first page's picture, the one in view when the pages open. */
  async precacheFirstSVGPicture(): Promise<void> {
    await this.#pictures.precache(onboardingPictures[0] as string);
  }

  /** Whether the first page's picture is loaded already. */
  isFirstSVGPicturePrecached(): boolean {
    return this.#pictures.isPrecached(onboardingPictures[0] as string);
  }

  /** Loads the other pages' pictures at once; fails when any of them cannot be loaded. */
  async precacheOtherSVGPictures(): Promise<void> {
    await Promise.all(onboardingPictures.slice(1).map((path) => this.#pictures.precache(path)));
  }
}
