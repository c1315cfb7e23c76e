/*
 * Exercises the in-memory files through the directory they hand out: one file's life from writing
 * to deletion, then the names that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './memory';

describe('MemoryFileSystem', () => {
  it('writes, replaces, reads and deletes a file by name', async () => {
    const directory = await new MemoryFileSystem().documentsDirectory();
    await directory.writeText('a.json', 'first');
    await directory.writeText('a.json', 'second');
    expect(await directory.readText('a.json')).toBe('second');
    await directory.delete('a.json');
    // The second delete finds nothing and must still resolve, since a missing file is no error.
    await directory.delete('a.json');
    expect(await directory.exists('a.json')).toBe(false);
    await expect(directory.readText('a.json')).rejects.toThrow();
  });

  it.each(['', '.', '..', '../a.json', 'sub/a.json', 'sub\\a.json', 'a\0.json'])(
    'refuses the file name %j',
    async (name) => {
      const directory = await new MemoryFileSystem().documentsDirectory();
      // The methods are async, so the TypeError arrives as a rejection, not as a synchronous
      // throw.
      await expect(directory.writeText(name, 'x')).rejects.toThrow(TypeError);
      await expect(directory.exists(name)).rejects.toThrow(TypeError);
    },
  );
});
