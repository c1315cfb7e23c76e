import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;

/** Every chunk `fileName` needs before it runs, itself first, then its static imports. */
function withImports(bundle: Bundle, fileName: string, into: Set<string>): void {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || into.has(fileName)) return;
  into.add(fileName);
  for (const name of chunk.imports) withImports(bundle, name, into);
}

/** The chunks the entry point imports at once (React's, then the app's, see `main_prod.ts`). */
function importedAtOnce(bundle: Bundle, entry: Rolldown.OutputChunk): Set<string> {
  const chunks = new Set<string>();
  for (const name of entry.dynamicImports) withImports(bundle, name, chunks);
  return chunks;
}

// V8's explicit compile hint: every function of the file is compiled as the file streams in,
// off the main thread, instead of one by one on the main thread when first called.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The start-up road as the browser gets it. The code the entry point imports at once is listed in
 * the page as module preloads, so that it is fetched with the page rather than when the entry
 * asks for it (the entry's own static imports Vite lists already). Every start-up chunk, React's
 * as well as the app's, carries V8's compile hint: nearly all of their functions run before the
 * first screen, and React's first drawing otherwise compiles its functions one by one.
 */
export function startUpChunks(): Plugin {
  let base = '/';
  return {
    name: 'start-up-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Once the files are written: Vite's own last changes to the chunks come before.
    async writeBundle({ dir }, bundle) {
      if (dir === undefined) return;
      for (const entry of Object.values(bundle)) {
        if (entry.type !== 'chunk' || !entry.isEntry) continue;
        const road = importedAtOnce(bundle, entry);
        withImports(bundle, entry.fileName, road);
        for (const fileName of road) {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') continue;
          const file = join(dir, fileName);
          await writeFile(file, compileHint + (await readFile(file, 'utf8')));
          // The source map's lines move down by the one the hint takes.
          const map = `${file}.map`;
          if (!existsSync(map)) continue;
          const json = JSON.parse(await readFile(map, 'utf8')) as { mappings: string };
          json.mappings = `;${json.mappings}`;
          await writeFile(map, JSON.stringify(json));
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined) return [];
        const listed = new Set<string>();
        withImports(bundle, chunk.fileName, listed);
        return [...importedAtOnce(bundle, chunk)]
          .filter((fileName) => !listed.has(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// The start-up chunks by their names: the page's entry, React's and the app's (the modules
// `main_prod.ts` imports at once).
const startUpChunk = /^assets\/(index|client|main)-[^/]*\.js$/;

/**
 * What a chunk loaded later has fetched ahead with it: its imports but the start-up chunks, which
 * are always there before any later chunk is asked for. The list of every later chunk's imports
 * is part of the app's chunk, so that what it leaves out is a download the first screen saves.
 */
export function preloadedWithLaterChunk(_: string, deps: string[]): string[] {
  return deps.filter((dep) => !startUpChunk.test(dep));
}
