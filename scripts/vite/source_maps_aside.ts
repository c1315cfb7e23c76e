import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Where a build's source maps are kept: beside its output folder ("dist" → "dist-maps"), so
 * that they stay on disk for the crash-report service while nothing that serves the output
 * folder can hand out the app's whole source.
 */
export function sourceMapsFolder(outDir: string): string {
  return join(dirname(outDir), `${basename(outDir)}-maps`);
}

/**
 * Moves every `.map` file out of the written build into `sourceMapsFolder`. Used with hidden
 * source maps, which no chunk links to.
 */
export function sourceMapsAside(): Plugin {
  let outDir = '';
  return {
    name: 'velk:source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const target = sourceMapsFolder(outDir);
      rmSync(target, { recursive: true, force: true });
      // Every map of the folder, whichever bundle wrote it (the workers are bundles of their own).
      const maps = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((name) =>
        name.endsWith('.map'),
      );
      for (const name of maps) {
        const to = join(target, name);
        mkdirSync(dirname(to), { recursive: true });
        renameSync(join(outDir, name), to);
      }
    },
  };
}
