import type { LoadedSound, SoundPlatform, SoundPlayer } from './types';

/**
 * The asset is fetched once into a blob, the browser's stand-in for a local file, so later
 * plays start at once and work offline. Browsers refuse to play before the user has touched
 * the page; that refusal reaches the caller as a failed play.
 */
export class BrowserSoundPlatform implements SoundPlatform {
  readonly #base: string;

  constructor(base: string = import.meta.env.BASE_URL) {
    this.#base = base;
  }

  async load(path: string): Promise<LoadedSound> {
    const response = await fetch(`${this.#base}${path}`);
    if (!response.ok) throw new Error(`Could not load ${path}: HTTP ${response.status}`);
    return { path, url: URL.createObjectURL(await response.blob()) };
  }

  async play(sound: LoadedSound): Promise<SoundPlayer> {
    const audio = new Audio(sound.url);
    await audio.play();
    return {
      stop: () => {
        audio.pause();
        audio.currentTime = 0;
      },
    };
  }
}
