import type { AudioCache } from '@/platform/sound/audio_cache';
import type { SoundPlayer } from '@/platform/sound/types';

/** Where the app's sound assets lie; the registry gives the shared cache this prefix. */
export const soundAssetPrefix = 'assets/sounds/';

/** The app's one sound effect, played through the shared sound cache. */
export class AudioPlayerService {
  readonly #cache: AudioCache;

  constructor(cache: AudioCache) {
    this.#cache = cache;
  }

  /** Fails when the sound cannot be loaded or the browser refuses to play it. */
  play(): Promise<SoundPlayer> {
    return this.#cache.play('snap.mp3');
  }
}
