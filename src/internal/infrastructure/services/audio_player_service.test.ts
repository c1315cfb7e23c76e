/*
 * Checks that the one sound effect goes through the shared cache: fetched once, played on each
 * request, and fetched again after a failed load. An in-memory platform records the loads and
 * plays.
 */
import { describe, expect, it } from 'vitest';
import { AudioCache } from '@/platform/sound/audio_cache';
import { MemorySoundPlatform } from '@/platform/sound/memory';
import { AudioPlayerService, soundAssetPrefix } from './audio_player_service';

/**
 * A new platform and an empty `loadedFiles` map for each test, so that a file loaded in one test
 * cannot spare the load in the next.
 */
function build() {
  const sounds = new MemorySoundPlatform();
  const cache = new AudioCache(sounds, { prefix: soundAssetPrefix, loadedFiles: new Map() });
  return { sounds, cache, service: new AudioPlayerService(cache) };
}

describe('AudioPlayerService.play', () => {
  it('loads the snap once and plays it every time', async () => {
    const { sounds, cache, service } = build();
    await service.play();
    await service.play();
    expect(sounds.loads).toEqual(['assets/sounds/snap.mp3']);
    expect(sounds.plays.map((s) => s.path)).toEqual([
      'assets/sounds/snap.mp3',
      'assets/sounds/snap.mp3',
    ]);
    // The cache keys by the bare file name, while the platform sees the path with the prefix.
    expect([...cache.loadedFiles.keys()]).toEqual(['snap.mp3']);
  });

  it('loads once for plays that overlap', async () => {
    const { sounds, service } = build();
    await Promise.all([service.play(), service.play()]);
    expect(sounds.loads).toHaveLength(1);
  });

  it('fails with the platform and tries the load again next time', async () => {
    const { sounds, service } = build();
    sounds.loadFailure = new Error('offline');
    await expect(service.play()).rejects.toThrow('offline');
    sounds.loadFailure = undefined;
    await service.play();
    // The failed attempt counts as a load too: 2 loads and 1 play show that the failure was not
    // kept.
    expect(sounds.loads).toHaveLength(2);
    expect(sounds.plays).toHaveLength(1);
  });
});
