/*
 * Answers sound loads and plays without fetching or playing anything, and fails on request.
 */
import type { LoadedSound, SoundPlatform, SoundPlayer } from './types';

export class MemorySoundPlatform implements SoundPlatform {
  readonly loads: string[] = [];
  readonly plays: LoadedSound[] = [];
  loadFailure: Error | undefined;
  playFailure: Error | undefined;

  async load(path: string): Promise<LoadedSound> {
    // Noted before the failure check, so failed loads count too; `play` records only successes.
    this.loads.push(path);
    if (this.loadFailure) throw this.loadFailure;
    return { path, url: `memory:${path}` };
  }

  async play(sound: LoadedSound): Promise<SoundPlayer> {
    if (this.playFailure) throw this.playFailure;
    this.plays.push(sound);
    return { stop: () => {} };
  }
}
