/** A sound asset loaded into memory, ready to be played any number of times. */
export type LoadedSound = { readonly path: string; readonly url: string };

/** One playback of a sound. */
export interface SoundPlayer {
  stop(): void;
}

/** Sound playback of the app's own assets. */
export interface SoundPlatform {
  /** Loads the asset at `path`, relative to the app's root ("assets/sounds/snap.mp3"). */
  load(path: string): Promise<LoadedSound>;
  play(sound: LoadedSound): Promise<SoundPlayer>;
}
