import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { LoadedSound, SoundPlatform, SoundPlayer } from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserSoundPlatform } = await import('./browser');
  return new BrowserSoundPlatform();
});

/** The browser's sounds, their code fetched with the first one: no start-up screen plays any. */
export class SoundLoadedOnFirstCall implements SoundPlatform {
  async load(path: string): Promise<LoadedSound> {
    return (await adapter()).load(path);
  }

  async play(sound: LoadedSound): Promise<SoundPlayer> {
    return (await adapter()).play(sound);
  }
}
