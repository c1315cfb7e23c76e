/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '@/splash/presentation/bloc/splash_bloc_build_context_x';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { loadFeatureCode } from '@/injection/feature_code_loader';
import { Tokens } from '@/injection/tokens';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import { SystemSettingsCubit } from '@/internal/presentation/bloc/system_settings/system_settings_cubit';
import { waitForSheetTimers } from '@/internal/presentation/bottom_sheets/testing/sheet_timers';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { preloadAppDialogContent } from '@/internal/presentation/dialogs/app_dialog';
import { DialogProvider } from '@/internal/presentation/dialogs/dialog_provider';
import { AppBottomSheetListener } from '@/internal/presentation/listeners/app_bottom_sheet_listener';
import { blocProvider, Cubit, MultiBlocProvider } from '@/lib/bloc';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { RootNavigator } from '@/lib/navigator';
import { ok } from '@/lib/result';
import { GeoExpositionSensorService } from '@/location/infrastructure/services/geo_exposition_sensor_service';
import { GeoExpositionCubit } from '@/location/presentation/bloc/geo_exposition/geo_exposition_cubit';
import { GPSRefinementCubit } from '@/location/presentation/bloc/gps_refinement/gps_refinement_cubit';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { LazyModalBottomSheetContent } from '@/navigation/router/lazy_modal_bottom_sheet_content';
import { routePages } from '@/navigation/router/route_pages';
import { Permission, PermissionStatus } from '@/platform/permissions/types';
import { MemorySystemSettingsPlatform } from '@/platform/system_settings/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { SplashState } from '@/splash/presentation/bloc/splash_state';
import { GeoExpositionBanner } from './geo_exposition_banner';

/**
 * The satellites entry follows Russian plural forms: 1 takes "one", 3 takes "few", and 0 or 5
 * takes "many".
 */
const texts = {
  noGPS: 'Уточняем местоположение',
  needGPS: 'Нужно точное местоположение',
  satellites: '{count, plural, one{спутник} few{спутника} many{спутников} other{спутника}}',
  cameraPermissionDescription: 'Разрешите доступ к камере',
  enable: 'Включить',
  cancel: 'Отмена',
};

/**
 * Holds the default settings as a plain Cubit, with no event handling behind it. It is not a
 * SplashBloc by type, hence the cast where showGate provides it.
 */
class FakeSplashBloc extends Cubit<SplashState> {
  constructor() {
    super(SplashState.initial({ settings: GlobalSettings.defaults }));
  }
}

/**
 * Months count from zero here, so this is a January morning. UTC keeps the value the same in every
 * time zone.
 */
const start = Date.UTC(2026, 0, 2, 10, 0, 0);

/**
 * Renewed before each test. The fakes below read these variables when they are called, so a test
 * can change stored or cameraStatus and the next call sees the new value.
 */
let time: FakeClock;
let navigation: NavigationCubit;
let sheets: BottomSheetCubit;
let dialogs: DialogBloc;
let systemSettings: MemorySystemSettingsPlatform;
let stored: BackgroundLocation | undefined;
let periods: number[];
let cameraStatus: PermissionStatus;
let points: GeoPoint[];
let fatals: number;

/**
 * Stamped with the fake clock's present moment, so the fix has no age when it is created. It must
 * be called after beforeEach has set time.
 */
const fresh = (radius: number) =>
  new BackgroundLocation({
    geoPoint: new GeoPoint({ lat: 55.75, long: 37.61, radius, quality: 'regular' }),
    timestamp: time.now(),
  });

/**
 * Prints the gate's state type as text for the tests to read. It stays mounted after onFatal, so a
 * second call would show up in the count.
 */
function GatePage() {
  return (
    <GeoExpositionBanner
      builder={(_, state) => <p data-testid="gated-page">{state.type}</p>}
      onNewPoint={(point) => points.push(point)}
      onFatal={() => {
        fatals += 1;
      }}
    />
  );
}

/**
 * Wires real cubits and a real sensor service to fakes at the edges. Both cubits share the same
 * tracking and repository, so periods records what either of them asks for.
 */
function locator(): Locator {
  const repository = { getLastLocation: async () => stored };
  // The location stream never emits, so a fix can reach the gate only through stored.
  const tracking = {
    setTimerInterval: async (ms: number) => void periods.push(ms),
    onRecordTraceLocationChangeSubscription: new Subject<BackgroundLocation>().asObservable(),
  };
  const sensor = new GeoExpositionSensorService(tracking, repository, { add: () => {} });
  const l = new Locator('prod');
  l.registerFactory(
    Tokens.GeoExpositionCubit,
    () =>
      new GeoExpositionCubit(sensor, {
        // Answers for exactly the permissions asked about: the camera gets cameraStatus, the
        // others are granted, so only the camera can stop the gate.
        request: async (asked) =>
          new Map(
            asked.map((p) => [
              p,
              p === Permission.camera ? cameraStatus : PermissionStatus.granted,
            ]),
          ),
      }),
  );
  l.registerFactory(Tokens.GPSRefinementCubit, () => new GPSRefinementCubit(tracking, repository));
  return l;
}

/**
 * Mounts the app around the gate and goes to the home page. GPS is reported as on and its
 * permission as granted, so the gate gets as far as its own permission request and first check.
 */
async function showGate() {
  const state = navigation.state;
  // Narrows the state's type so that its router can be used below, and fails with a clear message
  // if the navigation starts in another state.
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  const gpsStatus = new GPSStatusCubit(
    { isGPSEnabled: async () => true, enableGPS: async () => true },
    { request: async () => new Map([[Permission.locationWhenInUse, PermissionStatus.granted]]) },
    'android',
  );
  // The providers take the very instances the test holds, so a test can add a dialog or inspect
  // the settings platform from outside the tree.
  render(
    <BuildContextProvider locator={locator()}>
      <MultiBlocProvider
        providers={[
          blocProvider(NavigationCubit, { value: navigation }),
          blocProvider(BottomSheetCubit, { value: sheets }),
          blocProvider(SplashBloc, { value: new FakeSplashBloc() as unknown as SplashBloc }),
          blocProvider(SystemSettingsCubit, { value: new SystemSettingsCubit(systemSettings) }),
          blocProvider(GPSStatusCubit, { value: gpsStatus }),
        ]}
      >
        <DialogProvider create={() => dialogs}>
          <AppBottomSheetListener content={LazyModalBottomSheetContent}>
            <RootNavigator router={state.router} />
          </AppBottomSheetListener>
        </DialogProvider>
      </MultiBlocProvider>
    </BuildContextProvider>,
  );
  await act(() => navigation.goHome());
  // A step of zero runs what is already due without moving the fake clock.
  await elapse(0);
}

/**
 * Wrapped in act so that the state changes caused by the passing time are rendered before the next
 * assertion.
 */
const elapse = (ms: number) => act(() => time.elapse(ms));

/** Sheets on routes still open: a closed one stays drawn a moment while it leaves. */
const openSheets = () =>
  screen
    .queryAllByTestId('modal-bottom-sheet')
    .filter((sheet) => sheet.closest('[data-route-leaving]') === null);

/**
 * Leaves out dialogs on a route that is closing, as openSheets does for sheets.
 */
const openDialogs = () =>
  screen.queryAllByRole('alertdialog').filter((d) => d.closest('[data-route-leaving]') === null);

/** Until the first sheet's code has arrived, which takes real time. */
async function sheetOpen() {
  // Waits on real timers, because the fake clock cannot speed up a module load: at most 100 rounds
  // of 20 ms, about two seconds.
  for (let i = 0; i < 100 && openSheets().length === 0; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // Fails both when no sheet came in time and when more than one is open.
  expect(openSheets()).toHaveLength(1);
}

// The sheet's and the alert's views come with the first of each; here they are there before.
beforeAll(() =>
  Promise.all([
    import('@/navigation/router/modal_bottom_sheet_content'),
    loadFeatureCode(),
    preloadAppDialogContent(),
  ]),
);

beforeEach(() => {
  // Replaces the texts for the trading activity; afterEach empties them again so that they do not
  // leak into other tests.
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  time = new FakeClock(start);
  // Installed before the cubits are built, so that they find the fake clock from the start.
  setClock(time);
  // GatePage takes the place of the AppRouter page, which is where goHome leads.
  navigation = new NavigationCubit({ pages: { ...routePages, AppRouter: GatePage } });
  sheets = new BottomSheetCubit(new BottomSheetQueue(), { createEvent: async () => ok() });
  dialogs = new DialogBloc(new DialogQueue());
  systemSettings = new MemorySystemSettingsPlatform();
  stored = undefined;
  periods = [];
  cameraStatus = PermissionStatus.granted;
  points = [];
  fatals = 0;
});

afterEach(async () => {
  // Unmounting comes first: the gate's cleanup still looks up its sheet in the sheet cubit and
  // hides it, so that cubit must not be closed yet.
  cleanup();
  await Promise.all([navigation.close(), sheets.close(), dialogs.close()]);
  resetClock();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

afterAll(waitForSheetTimers);

describe('GeoExpositionBanner', () => {
  it('without a stored fix shows the page under one refinement sheet, however many checks fail', async () => {
    await showGate();
    await sheetOpen();
    // Time for several more checks, all failing because stored is still undefined. The gate
    // remembers the sheet it asked for and does not ask for a second one.
    await elapse(3000);

    expect(openSheets()).toHaveLength(1);
    expect(within(openSheets()[0]!).getByText('0/12')).toBeTruthy();
    expect(screen.getByTestId('gated-page').textContent).toBe('bannerShowing');
    expect(fatals).toBe(0);
    // Only one interval has been requested so far; the 5000 asserted below arrives when the gate
    // is torn down.
    expect(periods).toEqual([1000]);

    cleanup();
    // Gives the asynchronous teardown a turn before the recorded intervals are read.
    await Promise.resolve();
    expect(periods).toEqual([1000, 5000]);
  });

  it('hands a passing fix to the page and closes its own sheet, leaving a dialog over it', async () => {
    await showGate();
    await sheetOpen();
    // Puts a dialog above the sheet, so that hiding whatever is on top would remove the wrong one.
    await act(async () => {
      dialogs.add(DialogEvent.shown({ message: 'Поверх листа', actions: [] }));
      await dialogs.idle();
    });
    expect(openDialogs()).toHaveLength(1);

    // The next check, within a second, finds this fix. The point is handed over before the state
    // becomes inProgress, and that state closes the sheet.
    stored = fresh(10);
    await elapse(1000);

    expect(points).toEqual([stored.geoPoint]);
    expect(openSheets()).toHaveLength(0);
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByTestId('gated-page').textContent).toBe('inProgress');
    // Lets the code that waits for the sheet to close finish. It finds a point recorded and
    // therefore does not end the page.
    await elapse(1000);
    expect(fatals).toBe(0);
  });

  it.each([
    ['its close icon', () => within(openSheets()[0]!).getByTestId('app-bottom-sheet-close')],
    ['a tap outside', () => screen.getByTestId('modal-bottom-sheet-backdrop')],
  ])(
    'ends the page once when the user closes the sheet by %s before any fix passed',
    async (_, target) => {
      // The table passes functions, not elements, because the close icon and the backdrop exist
      // only once the sheet is open.
      await showGate();
      await sheetOpen();

      fireEvent.click(target());
      // The extra seconds would reveal a second onFatal. The gate marks itself ended on the first
      // call and ignores later ones.
      await elapse(3000);

      expect(fatals).toBe(1);
    },
  );

  it('asks for the camera in the settings and ends the page when the camera is refused', async () => {
    // Set before showGate, since the permission is requested while the gate starts. No sheet is
    // awaited, because a refused camera ends the gate before any check.
    cameraStatus = PermissionStatus.permanentlyDenied;
    await showGate();

    expect(fatals).toBe(1);
    // The gate shows its loader instead of calling the builder while permissions are missing.
    expect(screen.queryByTestId('gated-page')).toBeNull();
    const dialog = openDialogs()[0]!;
    expect(dialog.textContent).toContain('Разрешите доступ к камере');
    fireEvent.click(within(dialog).getByText('Включить'));
    // Lets the press handler and its asynchronous call to the settings platform run before the
    // result is read.
    await elapse(0);
    expect(systemSettings.opened).toEqual(['app']);
  });
});
