/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import '@/splash/presentation/bloc/splash_bloc_build_context_x';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { Address } from '@/business_objects/infrastructure/models/address';
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { BusinessObjectAboutCubit } from '@/business_objects/presentation/bloc/business_object_about/business_object_about_cubit';
import { BusinessObjectWizardCubit } from '@/business_objects/presentation/bloc/business_object_wizard/business_object_wizard_cubit';
import { BusinessObjectWizardPage } from '@/business_objects/presentation/pages/business_object_wizard_page';
import { Tokens } from '@/injection/tokens';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { waitForSheetTimers } from '@/internal/presentation/bottom_sheets/testing/sheet_timers';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { DialogProvider } from '@/internal/presentation/dialogs/dialog_provider';
import { AppBottomSheetListener } from '@/internal/presentation/listeners/app_bottom_sheet_listener';
import { blocProvider, Cubit, MultiBlocProvider } from '@/lib/bloc';
import { Locator } from '@/lib/locator';
import { RootNavigator } from '@/lib/navigator';
import { err, ok, type Result } from '@/lib/result';
import { GPSRefinementCubit } from '@/location/presentation/bloc/gps_refinement/gps_refinement_cubit';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { LazyModalBottomSheetContent } from '@/navigation/router/lazy_modal_bottom_sheet_content';
import { routePages } from '@/navigation/router/route_pages';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { SplashState } from '@/splash/presentation/bloc/splash_state';

/**
 * A plain Cubit holding the initial splash state with default settings. It is not a SplashBloc by
 * type, hence the cast in openWizard.
 */
class FakeSplashBloc extends Cubit<SplashState> {
  constructor() {
    super(SplashState.initial({ settings: GlobalSettings.defaults }));
  }
}

/**
 * Carries no note of its own, so the test that types one has to add it to the address it expects.
 */
const arbat = Address.empty.copyWith({ fullAddress: 'г Москва, ул Арбат, д 10', fiasCode: 'f1' });
/**
 * Fixes differ in radius alone, as the point is the same each time; the radius decides whether
 * FakeLocation calls one good.
 */
const fix = (radius: number) =>
  new BackgroundLocation({
    geoPoint: new GeoPoint({ lat: 55.7516, long: 37.5974, radius, quality: 'regular' }),
    timestamp: new Date(),
  });

/** The stored fixes: good once under the settings' radius; new ones arrive through `store`. */
class FakeLocation {
  /**
   * Stays undefined until a test sets it or calls store, and isLastLocationGood then gives an
   * error.
   */
  last: BackgroundLocation | undefined;
  readonly stored = new Subject<BackgroundLocation>();
  readonly onRecordTraceLocationChangeSubscription = this.stored.asObservable();
  /**
   * The first argument is ignored, so only the radius counts. The comparison is strict: a fix
   * whose radius equals `max` is not good.
   */
  async isLastLocationGood(_: number, max: number): Promise<Result<BackgroundLocation, AppError>> {
    return this.last !== undefined && this.last.geoPoint.radius < max
      ? ok(this.last)
      : err(AppError.unknown({ message: 'stale' }));
  }
  async getLastLocation() {
    return this.last;
  }
  /**
   * Sets `last` before emitting, so a subscriber that reacts by asking for the last location
   * already gets the new one.
   */
  store(location: BackgroundLocation) {
    this.last = location;
    this.stored.next(location);
  }
}

/**
 * Replaced before each test. The factories in registry read this variable when they are called, so
 * their cubits get the current test's fake.
 */
let location: FakeLocation;
let navigation: NavigationCubit;
let sheets: BottomSheetCubit;
let dialogs: DialogBloc;
/**
 * Assigned by the locator's factory when the page asks for its cubit, so it belongs to the current
 * test only once openWizard has resolved.
 */
let wizard: BusinessObjectWizardCubit | undefined;

/**
 * The shell's GPS check as the wizard page receives it; it reports GPS as enabled whenever it is
 * started.
 */
const gps = {
  states: new Subject<{ type: string; enabled?: boolean }>(),
  get stream() {
    return this.states.asObservable();
  },
  // A Subject does not replay, so the event waits one microtask: a caller that starts the check
  // first and subscribes right after, in the same synchronous run, still receives it.
  async started() {
    await Promise.resolve();
    this.states.next({ type: 'success', enabled: true });
  },
};

/**
 * Real cubits over fake services. The objects service is an empty object, so calling a method on
 * it would throw; these tests stay on the first step.
 */
function registry(): Locator {
  const l = new Locator('prod');
  const users = {
    getProfileID: async () => ok(1),
    getUserActivity: async () => ok(ProfileActivity.trading),
  };
  l.registerFactory(Tokens.BusinessObjectWizardCubit, () => {
    wizard = new BusinessObjectWizardCubit({} as BusinessObjectsService, users);
    return wizard;
  });
  // The two parameters are the param1 and param2 that AboutBusinessObject passes: the GPS check
  // and the session's settings.
  l.registerFactoryParam(
    Tokens.BusinessObjectAboutCubit,
    (check, settings) =>
      new BusinessObjectAboutCubit(
        location,
        { getAddressByLocation: async () => ok(arbat) },
        check!,
        settings!,
      ),
  );
  // One fake fills both arguments, and the about cubit uses it too, so a fix passed to `store`
  // reaches the step's lookup and the sheet alike.
  l.registerFactory(Tokens.GPSRefinementCubit, () => new GPSRefinementCubit(location, location));
  return l;
}

/**
 * Takes the AppRouter page's place in the navigation, so going home lands directly in the wizard.
 */
function WizardPage() {
  return <BusinessObjectWizardPage args={{}} gpsStatus={gps} />;
}

/**
 * Mounts the wizard under the providers it reads and resolves once the first step is on screen.
 * The sheet and dialog cubits must exist already, which beforeEach sees to.
 */
async function openWizard() {
  navigation = new NavigationCubit({ pages: { ...routePages, AppRouter: WizardPage } });
  const state = navigation.state;
  // The check also narrows the type: `router`, used below, is read from the initial state.
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  render(
    <BuildContextProvider locator={registry()}>
      <MultiBlocProvider
        providers={[
          blocProvider(NavigationCubit, { value: navigation }),
          blocProvider(BottomSheetCubit, { value: sheets }),
          blocProvider(SplashBloc, { value: new FakeSplashBloc() as unknown as SplashBloc }),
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
  await screen.findByTestId('about-business-object');
}

/**
 * A sheet that is sliding out is still in the DOM, under an element marked data-route-leaving.
 * Such sheets are left out, so a length of 0 means closed for the user, not yet removed.
 */
const openSheets = () =>
  screen
    .queryAllByTestId('modal-bottom-sheet')
    .filter((sheet) => sheet.closest('[data-route-leaving]') === null);
/** The refinement sheet on screen with its content, whose code comes with the first sheet. */
const refinementShown = () =>
  openSheets().length === 1 && screen.queryByTestId('gps-refinement-bottom-sheet') !== null;
/**
 * Polls up to 150 times with 20 ms between, about 3 seconds, and stops early once the predicate
 * holds. Each wait runs inside act so that React applies the updates it brings. The closing expect
 * turns a timeout into a failure instead of letting the test go on.
 */
const settle = async (predicate: () => boolean) => {
  for (let i = 0; i < 150 && !predicate(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(predicate()).toBe(true);
};
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The object as the wizard holds it, or undefined when the wizard is not in its about state.
 */
const held = () => (wizard?.state.type === 'about' ? wizard.state.object : undefined);

beforeEach(() => {
  installSandboxTexts();
  location = new FakeLocation();
  sheets = new BottomSheetCubit(new BottomSheetQueue(), { createEvent: async () => ok() });
  dialogs = new DialogBloc(new DialogQueue());
});
// The tree is unmounted first, so that the components let go of the cubits before these are
// closed.
afterEach(async () => {
  cleanup();
  await Promise.all([navigation.close(), sheets.close(), dialogs.close()]);
});
// Sheet timers can outlast the last test, so they are waited for before the texts are removed.
afterAll(async () => {
  await waitForSheetTimers();
  removeTexts();
});

describe('the about step filling the address from where the phone is', () => {
  it('fills it at once from a good stored fix, without the refinement sheet', async () => {
    // A radius of 10 is under the default settings' limit, so the lookup gets its fix at once and
    // goes straight on to the address.
    location.last = fix(10);
    await openWizard();
    fireEvent.click(screen.getByTestId('business-object-locate'));
    await settle(() => held()?.address.fullAddress === arbat.fullAddress);
    expect(openSheets()).toHaveLength(0);
  });

  it('waits under the sheet for a good fix, then takes the sheet down, keeping the note typed', async () => {
    // A radius of 80 is too wide for the default limit, which sends the lookup to the sheet; the
    // fix of 5 stored later is under it.
    location.last = fix(80);
    await openWizard();
    fireEvent.input(field('Комментарий к адресу'), { target: { value: 'вход со двора' } });
    fireEvent.click(screen.getByTestId('business-object-locate'));
    await settle(refinementShown);

    await act(async () => location.store(fix(5)));
    await settle(() => openSheets().length === 0);
    // The found address replaces the whole address object, note included, so this fails if the
    // typed note is not carried over. The next check covers the text in the field itself.
    expect(held()?.address).toEqual(arbat.copyWith({ note: 'вход со двора' }));
    expect(field('Комментарий к адресу').value).toBe('вход со двора');
    // Only its own sheet went: the wizard is still there.
    expect(screen.getByTestId('about-business-object')).toBeTruthy();
  });

  it.each([
    ['its close icon', () => within(openSheets()[0]!).getByTestId('app-bottom-sheet-close')],
    ['a tap outside', () => screen.getByTestId('modal-bottom-sheet-backdrop')],
  ])(
    'ends the lookup when the user closes the sheet by %s; a later fix changes nothing',
    async (_, target) => {
      location.last = fix(80);
      await openWizard();
      fireEvent.click(screen.getByTestId('business-object-locate'));
      await settle(refinementShown);

      // The table holds functions because nothing is rendered when it is built; the element is
      // looked up only now, with the sheet up.
      fireEvent.click(target());
      await settle(() => openSheets().length === 0);
      // A fix this good would fill the address if the lookup were still running. The 50 ms after
      // it give a late result time to arrive before its absence is checked.
      await act(async () => location.store(fix(5)));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(held()?.address.fullAddress).toBe('');
      // No subscriber is left on the shared fake, so neither the lookup nor the refinement cubit
      // still listens for fixes.
      expect(location.stored.observed).toBe(false);
      expect(screen.getByTestId('about-business-object')).toBeTruthy();
    },
  );
});
