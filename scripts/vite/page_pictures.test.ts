/*
 * Tests `inlinePictures` on two small files in a temporary folder, written while the tests are
 * collected and only read by them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlinePictures } from './page_pictures.ts';

describe('the pictures of the page', () => {
  const publicDir = mkdtempSync(join(tmpdir(), 'page-pictures-'));
  mkdirSync(join(publicDir, 'assets'));
  // The final newline is there to be trimmed: the expected page has `</div>` right after `</svg>`.
  writeFileSync(join(publicDir, 'assets/logo.svg'), '<svg viewBox="0 0 2 1"><rect/></svg>\n');
  writeFileSync(join(publicDir, 'assets/page.svg'), '<?xml version="1.0"?><svg/>');

  it('puts each picture in place of its mark, named by its address under the base', () => {
    // The second comment lacks `picture:`, so it must stay as it is.
    const html = '<div><!-- picture: assets/logo.svg --></div><!-- a comment -->';
    expect(inlinePictures(html, publicDir, '/app/')).toBe(
      '<div><svg data-picture="/app/assets/logo.svg" viewBox="0 0 2 1"><rect/></svg></div><!-- a comment -->',
    );
  });

  it('refuses a file that is not bare vector markup', () => {
    expect(() => inlinePictures('<!-- picture: assets/page.svg -->', publicDir, '/')).toThrow(
      'assets/page.svg',
    );
  });
});
