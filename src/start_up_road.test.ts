import { describe, expect, it } from 'vitest';
import { staticRoad } from '../scripts/import_graph.ts';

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
  'src/navigation/router/modal_bottom_sheet_content.tsx',
  'src/app/presentation/pages/app_settings_app.tsx',
  'src/navigation/presentation/pages/app_page.tsx',
];

describe('the start-up road', () => {
  const road = staticRoad('src/main_prod.ts');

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
