import type { PictureCache } from './types';

/**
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
    if (this.#images.has(path)) return;
    const image = new Image();
    image.src = `${this.#base}${path}`;
    await image.decode();
    this.#images.set(path, image);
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
    return this.#images.has(path);
  }
}
