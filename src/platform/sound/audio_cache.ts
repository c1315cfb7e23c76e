import type { LoadedSound, SoundPlatform, SoundPlayer } from './types';

export type AudioCacheOptions = {
  /** Where the assets lie, ending in "/". */
  readonly prefix?: string;
  /** Loaded assets by file name; shared by everything that plays through this cache. */
  readonly loadedFiles?: Map<string, Promise<LoadedSound>>;
};

/**
 * Loads each sound asset on its first use and keeps it. A load in progress is kept too, so
 * two plays in quick succession load once; a load that failed is forgotten, so the next play
 * tries again.
 */
export class AudioCache {
  readonly prefix: string;
  readonly loadedFiles: Map<string, Promise<LoadedSound>>;
  readonly #platform: SoundPlatform;

  constructor(
    platform: SoundPlatform,
    { prefix = 'assets/', loadedFiles }: AudioCacheOptions = {},
  ) {
    this.#platform = platform;
    this.prefix = prefix;
    this.loadedFiles = loadedFiles ?? new Map();
  }

  load(fileName: string): Promise<LoadedSound> {
    const kept = this.loadedFiles.get(fileName);
    if (kept) return kept;
    const loading = this.#platform.load(`${this.prefix}${fileName}`);
    this.loadedFiles.set(fileName, loading);
    loading.catch(() => {
      if (this.loadedFiles.get(fileName) === loading) this.loadedFiles.delete(fileName);
    });
    return loading;
  }

  async play(fileName: string): Promise<SoundPlayer> {
    return this.#platform.play(await this.load(fileName));
  }
}
