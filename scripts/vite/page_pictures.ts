import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** `<!-- picture: assets/….svg -->` in the page: the asset's markup goes in its place. */
const placeholder = /<!--\s*picture:\s*([\w./-]+\.svg)\s*-->/g;

/**
 * Draws the vector assets the page's own markup shows as part of the page rather than as
 * images (the browser makes a document of its own for every vector image, which a phone pays
 * for before the app has even run). Each is marked with the address the app knows it by, so
 * that the app takes it from the page instead of loading it again.
 */
export function pagePictures(): Plugin {
  let publicDir = 'public';
  let base = '/';
  return {
    name: 'velk:page-pictures',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlinePictures(html, publicDir, base),
    },
  };
}

export function inlinePictures(html: string, publicDir: string, base: string): string {
  return html.replace(placeholder, (_, path: string) => {
    const markup = readFileSync(join(publicDir, path), 'utf8').trim();
    if (!markup.startsWith('<svg ')) throw new Error(`${path} does not start with <svg `);
    return markup.replace('<svg ', `<svg data-picture="${base}${path}" `);
  });
}
