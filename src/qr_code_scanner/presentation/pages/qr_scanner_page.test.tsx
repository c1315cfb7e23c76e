/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '@/splash/presentation/bloc/splash_bloc_build_context_x';
import '@/user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectStatus } from '@/business_objects/infrastructure/models/business_object_status';
import { BusinessObjectInviteCubit } from '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit';
import { CampaignsBloc } from '@/campaigns/presentation/bloc/campaigns/campaigns_bloc';
import { loadFeatureCode } from '@/injection/feature_code_loader';
import { Tokens } from '@/injection/tokens';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { ShareService } from '@/internal/infrastructure/services/share_service';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { ShareCubit } from '@/internal/presentation/bloc/share/share_cubit';
import { waitForSheetTimers } from '@/internal/presentation/bottom_sheets/testing/sheet_timers';
import {
  BuildContextProvider,
  useBuildContext,
} from '@/internal/presentation/context/build_context_provider';
import { DialogProvider } from '@/internal/presentation/dialogs/dialog_provider';
import { AppBottomSheetListener } from '@/internal/presentation/listeners/app_bottom_sheet_listener';
import { blocProvider, Cubit, MultiBlocProvider } from '@/lib/bloc';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { NestedNavigator, RootNavigator } from '@/lib/navigator';
import { ok } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { LazyModalBottomSheetContent } from '@/navigation/router/lazy_modal_bottom_sheet_content';
import { routePages } from '@/navigation/router/route_pages';
import { QRScannerRoute } from '@/navigation/router/routes';
import { MemoryPictureCache } from '@/platform/picture_cache/memory';
import { MemoryQRViewController } from '@/platform/qr_view/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { MemorySharePlatform } from '@/platform/share/memory';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { AddQRResponse } from '@/qr_code_scanner/infrastructure/models/add_qr_response';
import type { QRCodeStatus } from '@/qr_code_scanner/infrastructure/models/qr_code_status';
import { QRScannerControlsSecureRepository } from '@/qr_code_scanner/infrastructure/repositories/qr_scanner_controls_secure_repository';
import { QRScannerBloc } from '@/qr_code_scanner/presentation/bloc/qr_scanner/qr_scanner_bloc';
import { QRScannerControlsBloc } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_bloc';
import { QRScannerControlsState } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_state';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { SplashState } from '@/splash/presentation/bloc/splash_state';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import { type QRScannerGate, QRScannerPage } from './qr_scanner_page';

/**
 * The texts the page looks up under these keys; `{distance}` is replaced by the metres still to
 * go.
 */
const texts = {
  scannerDistanceInvalid: 'Подойдите ближе ещё на {distance} м',
  scannerHasNoCampaigns: 'Объект не участвует в акциях',
  scannerAlreadyScannedHereError: 'Уже отсканирован здесь',
  subscribe: 'Подключить',
  businessObjectPicker: 'Выберите объект',
  closeButtonText: 'Закрыть',
  ok: 'OK',
  businessObjectNeedAtLeastOne: 'Нужен хотя бы один объект',
};

// On the equator a degree of latitude is as long everywhere, so distances come out exact.
const metresPerDegree = (6371000 * Math.PI) / 180;
const code = 'https://qr.velk.ru/VK100200999';

/**
 * Holds the initial splash state with default settings and loads nothing. It is not a
 * `SplashBloc`, hence the cast where it is provided.
 */
class FakeSplashBloc extends Cubit<SplashState> {
  constructor() {
    super(SplashState.initial({ settings: GlobalSettings.defaults }));
  }
}

/**
 * An active object with an owner, so that neither the invitation sheet nor the exit for a missing
 * active object gets in the way. The balance follows from the id: object 7 has 700.
 */
function shop(id: number, name: string): BusinessObject {
  return new BusinessObject({
    ...BusinessObject.empty(),
    id,
    name,
    status: BusinessObjectStatus.active,
    balance: 100 * id,
    ownerExists: true,
    role: UserRole.owner(),
  });
}

let time: FakeClock;
let navigation: NavigationCubit;
let sheets: BottomSheetCubit;
let dialogs: DialogBloc;
/**
 * Read when the page asks the service for its objects, so a test sets it before `showScanner`.
 */
let objects: BusinessObject[];
/**
 * Read once, when the fake gate mounts; a change after `showScanner` has no effect.
 */
let position: GeoPoint;
/**
 * The status the service answers a scan with, read at the moment of the call, so it must be set
 * before `scan`.
 */
let verdict: QRCodeStatus;
/**
 * Assigned when the locator builds the controls bloc, so it belongs to the current test only after
 * `showScanner`.
 */
let camera: MemoryQRViewController;
/** The sheet actions reported, each with the route on top when it was sent. */
let actions: { body: unknown; topRoute: string | undefined }[];

/** Hands the page one position at once, as a gate whose first check passed. */
const FakeGate: QRScannerGate = ({ builder, onNewPoint, onStateChanged }) => {
  const context = useBuildContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one position, once
  useLayoutEffect(() => {
    onStateChanged?.(context, { type: 'inProgress' });
    onNewPoint(position);
  }, []);
  return builder(context, { type: 'inProgress' });
};

function HomeTab() {
  return <p data-testid="home-tab" />;
}

/**
 * The route table takes bare components, so the fake gate is bound to the page here.
 */
function ScannerHost() {
  return <QRScannerPage gate={FakeGate} />;
}

/**
 * Looked up afresh at each call, because the nested router appears only once the shell is mounted.
 * Until then, or while navigation is not ready, the result is undefined.
 */
const shellRouter = () => {
  const state = navigation.state;
  if (state.type !== 'initial') return undefined;
  return state.router.stack.find((route) => route.name === 'AppRouter')?.childRouter ?? undefined;
};
/** The page on top of the shell, under any sheet. */
const topRoute = () => shellRouter()?.current?.name;

function locator(): Locator {
  const l = new Locator('prod');
  // The closures read `objects` and `verdict` when called, not when the locator is built, which
  // lets each test choose the answers beforehand.
  const service = {
    getObjectsForQRScanner: async () => ok(objects),
    addQR: async () => ok(new AddQRResponse({ amount: 0, status: verdict })),
  };
  l.registerFactory(
    Tokens.QRScannerBloc,
    () => new QRScannerBloc(service, { incrementQRCodeScannedCounter: async () => ok() }),
  );
  // The invite-owner sheet asks for its link; here it stays veiled.
  l.registerFactory(
    Tokens.ShareCubit,
    () => new ShareCubit(new ShareService(new MemorySharePlatform())),
  );
  l.registerFactory(
    Tokens.BusinessObjectInviteCubit,
    () =>
      new BusinessObjectInviteCubit(
        { createInvitation: () => new Promise(() => {}) },
        { readInvitationCode: async () => undefined },
        { setText: async () => {} },
      ),
  );
  // The campaigns page the no-campaign sheet leads to, with nothing to list.
  l.registerFactory(
    Tokens.CampaignsBloc,
    () =>
      new CampaignsBloc(
        {
          getAvailableCampaigns: async () => ok([]),
          getSubscribedCampaigns: async () => ok([]),
        },
        new MemoryPictureCache(),
      ),
  );
  // Puts a memory camera into whatever initial state the page hands over and keeps hold of it, so
  // that a test can feed it codes and read the torch modes it received. The storage is new for
  // each bloc, so no torch preference carries over between tests.
  l.registerFactoryParam(Tokens.QRScannerControlsBloc, (initial) => {
    camera = new MemoryQRViewController();
    return new QRScannerControlsBloc(
      (initial ?? QRScannerControlsState.initial()).withController(camera),
      new QRScannerControlsSecureRepository(new MemorySecureStorage()),
      { play: async () => ({ stop: () => {} }) },
    );
  });
  return l;
}

/**
 * Renders the app's providers and navigator around the scanner and returns with the scanner pushed
 * over the home tab and its first requests answered. A test prepares `objects`, `position` and
 * `verdict` before the call.
 */
async function showScanner() {
  const state = navigation.state;
  // Narrows the union, so that `state.router` can be used below.
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  const userEvents = {
    createEvent: async (request: UserEventRequest) => {
      const json = request.toJson();
      // Other user events are accepted but not recorded, which lets the tests compare `actions` as
      // a whole.
      if (json.type === 'bottom_sheet_action_performed') {
        // The route is taken at the moment of sending; this is what shows whether a button's
        // navigation ran before its report.
        actions.push({ body: json.body, topRoute: topRoute() });
      }
      return ok();
    },
  };
  render(
    <BuildContextProvider locator={locator()}>
      <MultiBlocProvider
        providers={[
          blocProvider(NavigationCubit, { value: navigation }),
          blocProvider(BottomSheetCubit, { value: sheets }),
          blocProvider(SplashBloc, { value: new FakeSplashBloc() as unknown as SplashBloc }),
          blocProvider(UserEventsCubit, { value: new UserEventsCubit(userEvents) }),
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
  await settle();
  // The home route has to be settled first: with no shell router yet, the optional call would push
  // nothing and the scanner would never appear.
  void shellRouter()?.push(QRScannerRoute);
  await settle();
}

/** Lets the holders, the sheet's lazy code and the sheet's own timers run. */
async function settle() {
  // Several rounds are needed, as work finished in one can start a timer or a render that the next
  // has to carry through. Together they move the fake clock by 10 × 100 ms = 1 s: past the 500 ms
  // a capture keeps the frame shrunk, yet well within the 7 s in which the same code is ignored by
  // default.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      // Real time has to pass too, for lazy imports and for timers that do not run on the fake
      // clock.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await time.elapse(100);
    });
  }
}

/**
 * A closed sheet can remain in the DOM while its route is leaving; such sheets are not counted as
 * open.
 */
const openSheets = () =>
  screen
    .queryAllByTestId('modal-bottom-sheet')
    .filter((sheet) => sheet.closest('[data-route-leaving]') === null);

/**
 * Decodes the same code each time, so a second call in one test within the default interval of 7 s
 * would be dropped by the controls bloc.
 */
async function scan() {
  await act(async () => camera.decode(code));
  await settle();
}

// Loads the lazily imported code up front, so that the first test does not depend on an import
// finishing within the rounds of `settle`.
beforeAll(() =>
  Promise.all([import('@/navigation/router/modal_bottom_sheet_content'), loadFeatureCode()]),
);

beforeEach(() => {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  // Installed before the blocs are built, so that the timers and capture dates they take from
  // `clock` follow `time`.
  time = new FakeClock(Date.UTC(2026, 0, 2, 10));
  setClock(time);
  // The scanner pushed over the home tab, among the shell's routes.
  navigation = new NavigationCubit({
    pages: {
      ...routePages,
      AppRouter: NestedNavigator,
      HomeRoute: HomeTab,
      QRScannerRoute: ScannerHost,
    },
  });
  sheets = new BottomSheetCubit(new BottomSheetQueue(), { createEvent: async () => ok() });
  dialogs = new DialogBloc(new DialogQueue());
  // By default there is one object, within reach of the position below, and the server accepts the
  // scan; each test changes only what it is about.
  objects = [shop(7, 'Склад')];
  position = new GeoPoint({ lat: 0, long: 0, radius: 0, quality: 'regular' });
  verdict = 'ok';
  actions = [];
});

afterEach(async () => {
  // Unmounted first, so that no component is still listening while the holders close.
  cleanup();
  await Promise.all([navigation.close(), sheets.close(), dialogs.close()]);
  // The real clock returns only after the holders have closed, so anything they do on closing
  // still meets the fake one.
  resetClock();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

afterAll(waitForSheetTimers);

describe('QRScannerPage', () => {
  // The excess over the zone is rounded to whole metres with halves going up: 137.4 - 100 = 37.4
  // shows as 37, while 37.5 shows as 38.
  it.each([
    [137.4, '37'],
    [137.5, '38'],
  ])('tells a user %f m from a zone of 100 m to come %s m closer', async (metres, shown) => {
    // Moves the user due north of the origin: 137.5 m is about 0.00124 degrees of latitude.
    position = new GeoPoint({
      lat: metres / metresPerDegree,
      long: 0,
      radius: 0,
      quality: 'regular',
    });
    await showScanner();
    await scan();
    const [sheet] = openSheets();
    expect(within(sheet!).getByTestId('qr-scanner-error-body').textContent).toBe(
      `Подойдите ближе ещё на ${shown} м`,
    );
    // The one button left is the close icon, which has no text; an action button would add its
    // label to the list.
    expect(
      within(sheet!)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['']);
  });

  it('leads from a code without campaigns to the campaigns, then reports the button', async () => {
    verdict = 'noActions';
    await showScanner();
    await scan();
    const [sheet] = openSheets();
    fireEvent.click(within(sheet!).getByText('Подключить'));
    await settle();
    // `CampaignsRoute` on top at the time of the report shows that the navigation came first, and
    // the single entry that the press was reported once.
    expect(actions).toEqual([
      {
        body: {
          name: 'qr_scanner_error',
          action: { handler: 'button_pressed', params: { name: 'Подключить' } },
        },
        topRoute: 'CampaignsRoute',
      },
    ]);
    expect(openSheets()).toHaveLength(0);
  });

  it('gives every other failure a sheet without a button, and blocks the controls under it', async () => {
    verdict = 'scannedHere';
    await showScanner();
    await scan();
    const [sheet] = openSheets();
    expect(within(sheet!).getByTestId('qr-scanner-error-body').textContent).toBe(
      'Уже отсканирован здесь',
    );
    expect(within(sheet!).queryByText('Подключить')).toBeNull();

    // With the sheet open the controls are blocked: neither click may reach its button, so the
    // camera gets no torch mode and the page stays.
    fireEvent.click(screen.getByTestId('qr-scanner-torch'));
    fireEvent.click(screen.getByTestId('qr-scanner-back'));
    await settle();
    expect(camera.torchModes).toEqual([]);
    expect(screen.getByTestId('qr-scanner-page')).toBeTruthy();

    // Closing the sheet lifts the block, and the same torch button works again.
    fireEvent.click(within(sheet!).getByTestId('app-bottom-sheet-close'));
    await settle();
    fireEvent.click(screen.getByTestId('qr-scanner-torch'));
    await settle();
    expect(camera.torchModes).toEqual(['on']);
  });

  it('asks to invite an owner for an object without one, selected at the start', async () => {
    // Built from `shop` with only the owner missing, so the invitation can have no other cause.
    objects = [new BusinessObject({ ...shop(9, 'Без владельца'), ownerExists: false })];
    await showScanner();
    // No code is scanned here; selecting the object at the start is enough to open the sheet.
    expect(openSheets()).toHaveLength(1);
    expect(within(openSheets()[0]!).getByTestId('invite-owner-bottom-sheet')).toBeTruthy();
  });

  it('closes itself and says why for a user without an active object', async () => {
    objects = [];
    await showScanner();
    // The scanner has left the stack by now, so the dialog checked next has outlived the page that
    // caused it.
    expect(topRoute()).toBe('HomeRoute');
    expect(screen.getByRole('alertdialog').textContent).toContain('Нужен хотя бы один объект');
  });

  describe('the object picker', () => {
    beforeEach(() => {
      // Deliberately out of order: the first object is not the one with the lowest id, and sorting
      // the ids as text would put 12 before 3.
      objects = [shop(7, 'Семь'), shop(3, 'Три'), shop(12, 'Двенадцать')];
      // Every object is within reach, so the first keeps the selection.
      position = new GeoPoint({ lat: 0, long: 0, radius: 0, quality: 'regular' });
    });

    // Reads the ids from the tiles in DOM order, so an assertion covers the sorting as well as the
    // content.
    const tiles = () =>
      within(openSheets()[0]!)
        .queryAllByTestId('business-object-picker-tile')
        .map((tile) => Number(tile.dataset.objectId));
    const picker = () => screen.getByTestId('business-object-picker-button');

    it('lists the objects by id and credits scans to the one chosen', async () => {
      await showScanner();
      // The selection starts with the first object delivered, 7, and not with the first one
      // listed, 3.
      expect(picker().textContent).toBe('Семь');
      fireEvent.click(picker());
      await settle();
      expect(tiles()).toEqual([3, 7, 12]);

      fireEvent.click(within(openSheets()[0]!).getByText('Двенадцать'));
      await settle();
      expect(actions.map((a) => a.body)).toEqual([
        {
          name: 'business_object_picker',
          action: { handler: 'business_object_tapped', params: { id: 12 } },
        },
      ]);
      expect(picker().textContent).toBe('Двенадцать');
    });

    it('reports a tap on the selected object and changes nothing', async () => {
      await showScanner();
      fireEvent.click(picker());
      await settle();
      fireEvent.click(within(openSheets()[0]!).getByText('Семь'));
      await settle();
      // The tap is reported although the choice stays the same, so a report does not imply a
      // change of object.
      expect(actions.map((a) => a.body)).toEqual([
        {
          name: 'business_object_picker',
          action: { handler: 'business_object_tapped', params: { id: 7 } },
        },
      ]);
      expect(picker().textContent).toBe('Семь');
    });

    // The targets are functions because their elements exist only once the picker is open; they
    // are looked up at the moment of the click.
    it.each([
      ['its close icon', () => within(openSheets()[0]!).getByTestId('app-bottom-sheet-close')],
      ['a tap outside', () => screen.getByTestId('modal-bottom-sheet-backdrop')],
    ])('closed by %s, reports no choice', async (_, target) => {
      await showScanner();
      fireEvent.click(picker());
      await settle();
      fireEvent.click(target());
      await settle();
      expect(openSheets()).toHaveLength(0);
      // Dismissing the picker is not a choice: no action is recorded and the selection stays.
      expect(actions).toEqual([]);
      expect(picker().textContent).toBe('Семь');
    });
  });
});
