import { describe, expect, it } from 'vitest';
import { importsOf, staticRoad } from '../scripts/import_graph.ts';
import pinned from './start_up_road.json';

const entryPoint = 'src/main_prod.ts';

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
  'zxing-wasm',
];
const laterModules = [
  'src/injection/feature_code.ts',
  'src/injection/sign_in_code.ts',
  'src/injection/http_code.ts',
  'src/injection/developer_code.ts',
  'src/app/presentation/bloc/app_setting/app_setting_cubit.ts',
  'src/internal/infrastructure/formatters/date_format.ts',
  'src/platform/sqlite/worker_sqlite_driver.ts',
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
  'src/notifications/presentation/pages/notifications_page.tsx',
  'src/platform/permissions/browser.ts',
  'src/app/presentation/pages/app_update_page.tsx',
  'src/navigation/router/placeholder_view.tsx',
  'src/internal/presentation/components/app_bars/zarvo_app_bar.tsx',
  'src/platform/device_info/browser.ts',
  'src/platform/sound/browser.ts',
  'src/platform/tabs/browser.ts',
  'src/platform/gps_channel/browser.ts',
  'src/platform/background_location/browser.ts',
  'src/platform/date_picker/browser.ts',
  'src/platform/in_app_review/browser.ts',
  'src/platform/crash_reporter/sentry_client.ts',
  'src/internal/presentation/dialogs/app_dialog_content.tsx',
  'src/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload.ts',
  'src/platform/qr_view/camera_session.ts',
  'src/platform/qr_view/qr_decoder_worker.ts',
  'src/qr_code_scanner/presentation/pages/qr_scanner_page.tsx',
  'src/platform/camera/browser.ts',
  'src/camera/presentation/pages/geo_photo_page.tsx',
  'src/business_objects/presentation/pages/photo_page.tsx',
  'src/injection/account_code.ts',
  'src/splash/infrastructure/services/signed_in_start_up_service.ts',
  'src/profile/infrastructure/services/user_service.ts',
  'src/profile/infrastructure/models/profile.ts',
  'src/user_events/infrastructure/services/user_events_service.ts',
  'src/user_events/infrastructure/repositories/user_events_secure_repository.ts',
  'src/internal/infrastructure/services/device_info_service.ts',
  'src/internal/infrastructure/services/deep_link_service.ts',
  'src/authorize/infrastructure/services/auth_service.ts',
  'src/location/infrastructure/services/gps_location_service.ts',
  'src/location/infrastructure/repositories/location_repository.ts',
  'src/internal/infrastructure/services/gps_status_service.ts',
  'src/platform/sound/audio_cache.ts',
  'src/platform/sms_autofill/browser.ts',
  'src/platform/deep_link_attribution/browser.ts',
];

// The entry point sends start-up's first requests, then imports React and the app at once: its
// own imports, static or not, are all the road.
function startUpRoad(): { modules: Set<string>; packages: Set<string> } {
  const road = staticRoad(entryPoint);
  for (const edge of importsOf(entryPoint)) {
    if (edge.kind !== 'dynamic') continue;
    if (edge.isPackage) road.packages.add(edge.to);
    else {
      const more = staticRoad(edge.to);
      for (const module of more.modules) road.modules.add(module);
      for (const name of more.packages) road.packages.add(name);
    }
  }
  return road;
}

describe('the start-up road', () => {
  const road = startUpRoad();

  it('reaches the app from the entry point', () => {
    expect(road.modules.has('src/main.tsx')).toBe(true);
    expect(road.modules.has('src/splash/presentation/bloc/splash_bloc.ts')).toBe(true);
    expect(road.packages.has('react-dom')).toBe(true);
  });

  // The schema library is one module, and a module goes whole into one chunk: the road takes
  // the library's own start-up module (`vite.alias.ts`), which carries only what it uses.
  it('takes the schema library through its start-up module only', () => {
    const whole = [...road.modules].flatMap((module) =>
      importsOf(module)
        .filter((edge) => edge.specifier === 'valibot')
        .map((edge) => `${edge.from}:${edge.line}`),
    );
    expect(whole).toEqual([]);
  });

  it('holds none of the libraries and screens fetched on first need', () => {
    expect(laterPackages.filter((name) => road.packages.has(name))).toEqual([]);
    expect(laterModules.filter((path) => road.modules.has(path))).toEqual([]);
  });

  // Every module on the road is fetched, parsed and run before each first screen, so none joins
  // it unnoticed. One that the first screens do not run belongs behind a load on first need (a
  // code bundle of `src/injection`, a lazy page, a platform adapter loaded on first call); one
  // they do run is added to `start_up_road.json`, as is every module that leaves it removed.
  it('is the modules and packages listed, no more and no fewer', () => {
    expect([...road.packages].sort()).toEqual(pinned.packages);
    expect([...road.modules].sort()).toEqual(pinned.modules);
  });
});

describe('the home tab', () => {
  // The shell and the home page, with the feature code they come with.
  const modules = [
    'src/navigation/presentation/pages/app_page.tsx',
    'src/business_objects/presentation/pages/home_page.tsx',
    'src/injection/feature_code.ts',
  ];
  const roads = modules.map((module) => staticRoad(module));

  it('holds neither the QR decoder nor its wasm', () => {
    const packages = new Set(roads.flatMap((road) => [...road.packages]));
    const reached = new Set(roads.flatMap((road) => [...road.modules]));
    expect(['barcode-detector', 'zxing-wasm'].filter((name) => packages.has(name))).toEqual([]);
    expect(reached.has('src/platform/qr_view/qr_decoder_worker.ts')).toBe(false);
    expect(reached.has('src/qr_code_scanner/presentation/pages/qr_scanner_page.tsx')).toBe(false);
  });
});
