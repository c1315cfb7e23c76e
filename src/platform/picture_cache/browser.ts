import type { PictureCache } from './types';
import { loadedVectorPicture, loadVectorPicture } from './vector_pictures';

/**
 * The app's vector assets are kept as pictures to draw in the page (`vector_pictures.ts`).
 * Decoded images are kept referenced for the page's life: the browser keeps the decoded
 * bitmap of an image that is still referenced, so the screen that shows it later paints it
 * at once.
 */
export class BrowserPictureCache implements PictureCache {
  readonly #images = new Map<string, HTMLImageElement>();
  readonly #base: string;

  constructor(base: string = import.meta.env.BASE_URL) {
    this.#base = base;
  }

  async precache(path: string): Promise<void> {
    await loadVectorPicture(`${this.#base}${path}`);
  }

  async resolve(url: string): Promise<void> {
    if (this.#images.has(url)) return;
    const image = new Image();
    image.src = url;
    try {
      await image.decode();
      this.#images.set(url, image);
    } catch {
      // A picture that cannot be had is not kept: a later screen may try it again.
    }
  }

  isPrecached(path: string): boolean {
    return loadedVectorPicture(`${this.#base}${path}`) !== undefined;
  }
}
