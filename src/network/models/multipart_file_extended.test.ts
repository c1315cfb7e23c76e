/*
 * Checks that a multipart form can be built again from its sources, with extended files read anew,
 * and that a form of unknown origin is copied.
 */
import { describe, expect, it } from 'vitest';
import {
  MultipartFileExtended,
  multipartForm,
  rebuiltMultipartForm,
} from './multipart_file_extended';

/**
 * Writes a file as `name: contents`, so one comparison covers order, names and bytes.
 */
async function entriesOf(form: FormData): Promise<[string, string][]> {
  const entries: [string, string][] = [];
  for (const [key, value] of form.entries()) {
    entries.push([key, typeof value === 'string' ? value : `${value.name}: ${await value.text()}`]);
  }
  return entries;
}

describe('a rebuilt multipart form', () => {
  it('keeps every entry in order and reads each extended file anew', async () => {
    let reads = 0;
    // The read count goes into the bytes, so the contents tell which read made them.
    const photo = MultipartFileExtended.fromFileSync('photos/7', 'photo.jpg', (path) => {
      reads += 1;
      return new Blob([`${path} #${reads}`]);
    });
    const form = await multipartForm([
      ['id', '7'],
      ['photo', photo],
      ['note', new File(['as is'], 'note.txt')],
      ['lat', '55.0'],
    ]);

    // The first build reads once and each rebuild once more, hence `#3`. Rebuilding twice also
    // shows that a rebuilt form remembers its sources.
    const rebuilt = await rebuiltMultipartForm(await rebuiltMultipartForm(form));

    expect(await entriesOf(rebuilt)).toEqual([
      ['id', '7'],
      ['photo', 'photo.jpg: photos/7 #3'],
      ['note', 'note.txt: as is'],
      ['lat', '55.0'],
    ]);
  });

  it('of a form made elsewhere is a copy of it', async () => {
    const form = new FormData();
    form.append('a', '1');
    form.append('file', new File(['x'], 'x.bin'));

    const rebuilt = await rebuiltMultipartForm(form);

    expect(rebuilt).not.toBe(form);
    expect(await entriesOf(rebuilt)).toEqual([
      ['a', '1'],
      ['file', 'x.bin: x'],
    ]);
  });
});
