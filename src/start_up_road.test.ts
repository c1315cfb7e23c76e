import { describe, expect, it } from 'vitest';
import { staticRoad } from '../scripts/import_graph.ts';

// What the first screen must not wait for: each is fetched when first needed. A static import
// of one of them anywhere on the road from the entry point puts it back into the first download.
const laterPackages = [
  '@maskito/core',
  '@maskito/react',
  '@sentry/react',
  '@sqlite.org/sqlite-wasm',
  'axios',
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
  'src/injection/sign_in_code.ts',
  'src/injection/http_code.ts',
  'src/network/http_client.ts',
  'src/network/handlers/dio_failure_handler.ts',
  'src/network/interceptors/dio_auth_interceptor.ts',
  'src/authorize/presentation/pages/sign_in/sign_in_page.tsx',
  'src/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc.ts',
  'src/authorize/presentation/bloc/auth_verification/auth_verification_bloc.ts',
  'src/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc.ts',
  'src/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc.ts',
  'src/invitation/infrastructure/services/invitations_service.ts',
  'src/agreements/presentation/bloc/agreements_cubit.ts',
  'src/navigation/presentation/bloc/push/push_bloc.ts',
  'src/notifications/infrastructure/services/notifications_service.ts',
  'src/internal/infrastructure/db/zarvo_queries.ts',
  'src/navigation/router/modal_bottom_sheet_content.tsx',
  'src/app/presentation/pages/app_settings_app.tsx',
  'src/navigation/presentation/pages/app_page.tsx',
];

// The entry point sends start-up's first requests and imports the app at once: both are the road.
function startUpRoad(): { modules: Set<string>; packages: Set<string> } {
  const entry = staticRoad('src/main_prod.ts');
  const app = staticRoad('src/main.tsx');
  return {
    modules: new Set([...entry.modules, ...app.modules]),
    packages: new Set([...entry.packages, ...app.packages]),
  };
}

describe('the start-up road', () => {
  const road = startUpRoad();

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
