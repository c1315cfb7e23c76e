/**
 * The geo-photos downloaded in this session, by address, so that a photo shown in several places
 * or shown again is downloaded once. They are the signed-in user's: the shell empties the cache
 * when the user signs out.
 */
export class GeoPhotoImageCache {
  readonly #downloads = new Map<string, Promise<Blob>>();

  /** The picture at `url`, downloaded by `download` unless it is here or on its way. */
  get(url: string, download: () => Promise<Blob>): Promise<Blob> {
    const known = this.#downloads.get(url);
    if (known !== undefined) return known;
    const started = download();
    this.#downloads.set(url, started);
    // A failed download is tried again by the next view that asks.
    started.catch(() => {
      if (this.#downloads.get(url) === started) this.#downloads.delete(url);
    });
    return started;
  }

  clear(): void {
    this.#downloads.clear();
  }

  get size(): number {
    return this.#downloads.size;
  }
}

export const geoPhotoImageCache = new GeoPhotoImageCache();
