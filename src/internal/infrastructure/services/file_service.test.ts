import { describe, expect, it } from 'vitest';
import { MemoryPictureCache } from '@/platform/picture_cache/memory';
import { FileService } from './file_service';

const pictures = [1, 2, 3, 4].map((n) => `assets/vectors/onboarding/${n}.svg`);

describe('FileService', () => {
  it('loads the first picture alone, then the other three at once, completing when all are in', async () => {
    const cache = new MemoryPictureCache();
    let open!: () => void;
    cache.gate = new Promise((resolve) => {
      open = resolve;
    });
    const files = new FileService(cache);
    const first = files.precacheFirstSVGPicture();
    expect(cache.started).toEqual(pictures.slice(0, 1));
    let done = false;
    const others = files.precacheOtherSVGPictures().then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(cache.started).toEqual(pictures);
    expect(done).toBe(false);
    open();
    await Promise.all([first, others]);
    expect([...cache.cached].sort()).toEqual(pictures);
  });

  it('fails when a picture cannot be loaded', async () => {
    const cache = new MemoryPictureCache();
    cache.failures.set(pictures[2] as string, new Error('bad svg'));
    await expect(new FileService(cache).precacheOtherSVGPictures()).rejects.toThrow('bad svg');
  });
});
