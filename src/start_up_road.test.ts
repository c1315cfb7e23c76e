import { readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the first screen must not wait for: each is fetched when first needed. A static import
// of one of them anywhere on the road from the entry point puts it back into the first download.
const laterPackages = [
  '@sentry/react',
  '@sqlite.org/sqlite-wasm',
  'barcode-detector',
  'drizzle-orm',
  'libphonenumber-js',
  'motion',
  'react-markdown',
  'react-modal-sheet',
  'react-zoom-pan-pinch',
  'sonner',
];
const laterModules = [
  'src/injection/feature_code.ts',
  'src/internal/infrastructure/db/zarvo_queries.ts',
  'src/internal/presentation/bottom_sheets/modal_bottom_sheet_content.tsx',
  'src/app/presentation/pages/app_settings_app.tsx',
  'src/navigation/presentation/pages/app_page.tsx',
];

const root = join(import.meta.dirname, '..');
// Static imports and re-exports, side-effect imports included; type-only ones and `import()`
// are left out, as the bundler leaves them out of the chunk.
const staticImport = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : join(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  return candidates.find((path) => statSync(path, { throwIfNoEntry: false })?.isFile());
}

/** The modules and packages the entry point reaches through static imports. */
function startUpRoad(entry: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const pending = [join(root, entry)];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (modules.has(file)) continue;
    modules.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(staticImport)) {
      if (specifier === undefined || specifier.endsWith('.css')) continue;
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const resolved = resolveModule(file, specifier);
        if (resolved === undefined) throw new Error(`${file}: cannot resolve ${specifier}`);
        pending.push(resolved);
      } else {
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!);
      }
    }
  }
  return { modules: new Set([...modules].map((m) => relative(root, m))), packages };
}

describe('the start-up road', () => {
  const road = startUpRoad('src/main_prod.ts');

  it('reaches the app from the entry point', () => {
    expect(road.modules.has('src/main.tsx')).toBe(true);
    expect(road.modules.has('src/splash/presentation/bloc/splash_bloc.ts')).toBe(true);
    expect(road.packages.has('react-dom')).toBe(true);
  });

  it('holds none of the libraries and screens fetched on first need', () => {
    expect(laterPackages.filter((name) => road.packages.has(name))).toEqual([]);
    expect(laterModules.filter((path) => road.modules.has(path))).toEqual([]);
  });
});
