import { describe, expect, it } from 'vitest';
import { MemoryPictureCache } from '@/platform/picture_cache/memory';
import { FileService } from './file_service';

const pictures = [1, 2, 3, 4].map((n) => `assets/vectors/onboarding/${n}.svg`);

describe('FileService.precacheSVGPicture', () => {
  it('loads the four onboarding pictures at once and completes when all are in', async () => {
    const cache = new MemoryPictureCache();
    let open!: () => void;
    cache.gate = new Promise((resolve) => {
      open = resolve;
    });
    let done = false;
    const pending = new FileService(cache).precacheSVGPicture().then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(cache.started).toEqual(pictures);
    expect(done).toBe(false);
    open();
    await pending;
    expect([...cache.cached].sort()).toEqual(pictures);
  });

  it('fails when a picture cannot be loaded', async () => {
    const cache = new MemoryPictureCache();
    cache.failures.set(pictures[2] as string, new Error('bad svg'));
    await expect(new FileService(cache).precacheSVGPicture()).rejects.toThrow('bad svg');
  });
});
