/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routePages } from '@/navigation/router/route_pages';
import { EnvironmentConfiguration } from './app/environment/environment_configuration';
import { SettingsService } from './app/environment/settings_service';
import { AppLocalizations } from './app/localization/app_localizations';
import { AppSettingCubit } from './app/presentation/bloc/app_setting/app_setting_cubit';
import { AppPage } from './app_page';
import { Tokens } from './injection/tokens';
import { AppError } from './internal/infrastructure/models/errors/app_error';
import { SecureRepository } from './internal/infrastructure/repositories/secure_repository';
import { BottomSheetQueue } from './internal/infrastructure/services/bottom_sheet_queue';
import { DialogQueue } from './internal/infrastructure/services/dialog_queue';
import { ToastService } from './internal/infrastructure/services/toast_service';
import { URLLauncherService } from './internal/infrastructure/services/url_launcher_service';
import { BottomSheetCubit } from './internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from './internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from './internal/presentation/bloc/dialog/dialog_event';
import { InternetRequiredBottomSheetBloc } from './internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import { SystemSettingsCubit } from './internal/presentation/bloc/system_settings/system_settings_cubit';
import { ToastCubit } from './internal/presentation/bloc/toast/toast_cubit';
import { UIDebuggingBloc } from './internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import { URLLauncherCubit } from './internal/presentation/bloc/url_launcher/url_launcher_cubit';
import { Cubit } from './lib/bloc';
import { Locator } from './lib/locator';
import { ok } from './lib/result';
import { NavigationCubit } from './navigation';
import { AuthError } from './network/models/failures/auth_error';
import { NetworkError } from './network/models/failures/network_error';
import { type MemoryPlatform, memoryPlatform } from './platform/memory_platform';
import { ProfileActivity } from './profile/infrastructure/models/profile_activity';
import { GlobalSettings } from './splash/infrastructure/models/global_setting/global_settings';
import type { SplashBloc } from './splash/presentation/bloc/splash_bloc';
import type { SplashEvent } from './splash/presentation/bloc/splash_event';
import { SplashState } from './splash/presentation/bloc/splash_state';
import { UserEventsCubit } from './user_events/presentation/bloc/user_events/user_events_cubit';

/** Stands in for the start-up holder: records its events, publishes what a test sets. */
class FakeSplashBloc extends Cubit<SplashState> {
  /**
   * Kept in order of arrival; the tests compare their text forms.
   */
  readonly events: SplashEvent[] = [];

  /**
   * Begins undecided with the default settings, so the app stays on its splash page until a test
   * publishes another state.
   */
  constructor() {
    super(SplashState.initial({ settings: GlobalSettings.defaults }));
  }

  /**
   * Recording is all that happens: a start or a retry never moves the state on, so each step is
   * left to the test.
   */
  add(event: SplashEvent): void {
    this.events.push(event);
  }

  set(state: SplashState): void {
    this.emit(state);
  }
}

/**
 * Makes a page that draws only a marker, so `Page('shell')` is found by the test id `page-shell`.
 */
const Page = (name: string) => () => <div data-testid={`page-${name}`} />;

/**
 * Holds a single entry, the store address that the update button is expected to open.
 */
const settings = GlobalSettings.fromJsonList([
  {
    id: 1,
    created_at: 0,
    updated_at: 0,
    status_message: '',
    author_id: 1,
    code: 'AppMarketURL',
    description: '',
    value: 'https://example.com/app',
  },
]);

/**
 * Filled anew by `showRoot`, so a test must call it before using them. `dialogs` is set later than
 * the rest, when the app asks the locator for its dialog holder.
 */
let platform: MemoryPlatform;
let splash: FakeSplashBloc;
let navigation: NavigationCubit;
let settingsService: SettingsService;
let dialogs: DialogBloc;

/**
 * Wires the app to in-memory platform services and renders it. Start-up, navigation and settings
 * stay reachable from the tests, which drive the first and inspect the others.
 */
async function showRoot() {
  platform = memoryPlatform();
  splash = new FakeSplashBloc();
  // The three markers must come after the spread to replace the real pages. The other routes keep
  // theirs, which is why the tests find the real update page.
  navigation = new NavigationCubit({
    pages: {
      ...routePages,
      SplashRoute: Page('start'),
      AuthRouter: Page('sign-in'),
      AppRouter: Page('shell'),
    },
  });
  // No configuration file is seeded, so the app begins on the built-in environment. The service
  // has to be ready before the render, as the page receives it as a prop.
  settingsService = await SettingsService.create(platform.files);
  const l = new Locator('prod');
  const secure = new SecureRepository(platform.secureStorage);
  // Accepts each user event and reports success, so event reporting plays no part in these tests.
  const events = { createEvent: async () => ok() };
  // Hands out the one instance made above, so `rootStack` reads the same router the app navigates
  // with.
  l.registerFactory(Tokens.NavigationCubit, () => navigation);
  l.registerFactory(
    Tokens.SystemSettingsCubit,
    () => new SystemSettingsCubit(platform.systemSettings),
  );
  l.registerFactory(
    Tokens.URLLauncherCubit,
    () => new URLLauncherCubit(new URLLauncherService(platform.urlLauncher)),
  );
  l.registerFactory(Tokens.ToastCubit, () => new ToastCubit(new ToastService(platform.toast)));
  l.registerFactory(
    Tokens.BottomSheetCubit,
    () => new BottomSheetCubit(new BottomSheetQueue(), events),
  );
  l.registerFactory(Tokens.UserEventsCubit, () => new UserEventsCubit(events));
  // Neither stream of errors ever emits, so nothing here asks for the sheet.
  l.registerFactory(
    Tokens.InternetRequiredBottomSheetBloc,
    () => new InternetRequiredBottomSheetBloc({ errors: new Subject() }, { errors: new Subject() }),
  );
  // The cast passes a fake that has just the cubit's own members and `add`; if the app comes to
  // use more of the real holder, the fake must grow with it.
  l.registerFactory(Tokens.SplashBloc, () => splash as unknown as SplashBloc);
  // Keeps hold of the instance the app receives, so a test can add a dialog request to it
  // directly.
  l.registerFactory(Tokens.DialogBloc, () => {
    dialogs = new DialogBloc(new DialogQueue());
    return dialogs;
  });
  l.registerLazySingleton(Tokens.UIDebuggingBloc, () => new UIDebuggingBloc());
  // Reads the configuration at each request, so after a write the new environment is handed out.
  l.registerFactory(Tokens.EnvironmentConfiguration, () => settingsService.configuration);
  l.registerFactory(Tokens.AppSettingCubit, () => new AppSettingCubit(settingsService, secure));
  render(<AppPage settingsService={settingsService} locator={l} />);
}

/**
 * Publishes a state and lets the listeners run. A page whose code is fetched on demand may still
 * be missing afterwards, so the tests wait for such pages with `findByTestId`.
 */
async function publish(state: SplashState) {
  await act(async () => {
    splash.set(state);
    // The listener's navigation waits for its turn on the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Route names from the bottom of the stack to the top: `['AuthRouter', 'AppUpdateRoute']` means
 * the update page lies over the sign-in. Gives an empty list while the navigation state is not
 * `initial`.
 */
const rootStack = () =>
  navigation.state.type === 'initial' ? navigation.state.router.stack.map((r) => r.name) : [];

// Puts the texts back before each test, since one test empties them and the clean-up does too.
// `{reason}` is a placeholder: with the reason `спам` the dialog reads `Вы заблокированы: спам`.
beforeEach(() => {
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([
      [
        ProfileActivity.trading,
        {
          ok: 'ОК',
          write: 'Написать',
          update: 'Обновить',
          updateLater: 'Позже',
          unknownError: 'Что-то пошло не так',
          appVersionIsDeprecated: 'Версия устарела',
          appUpdateIsAvailable: 'Есть новая версия',
          anotherDeviceLoggedInAccount: 'Вход с другого устройства',
          userIsBlockedWithReason: 'Вы заблокированы: {reason}',
        },
      ],
    ]),
  );
});

// The app is unmounted first so that it is no longer listening when its navigation is closed. The
// texts go last, leaving none for another test to lean on.
afterEach(async () => {
  cleanup();
  await navigation.close();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

/**
 * By default a plain sign-out: no reason to explain and no newer version to offer.
 */
const unauthenticated = (reason?: AppError, hasNewVersion = false) =>
  SplashState.userUnauthenticated({ settings, hasNewVersion, reason });
const authReason = (reason: AuthError) =>
  AppError.network({ error: NetworkError.auth({ reason }) });

describe('the root page while the app starts', () => {
  it('starts the start-up holder once, on the first frame, and shows the splash page', async () => {
    await showRoot();
    // The whole list is compared, so a second start would fail the test as well as a missing one.
    expect(splash.events.map(String)).toEqual(['SplashEvent.started()']);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // The splash page is drawn by the root itself at this stage; the navigator's own start page
    // must not be there as well.
    expect(screen.queryByTestId('page-start')).toBeNull();
  });

  it('keeps the splash page on a failure, toasts the user text, and retries on request', async () => {
    await showRoot();
    await publish(
      SplashState.failure({ settings, failure: AppError.unknown({ message: 'boom' }) }),
    );
    // The user sees the general text for an unknown error, not the failure's internal message
    // `boom`.
    expect(screen.getByRole('alert').textContent).toContain('Что-то пошло не так');
    await waitFor(() =>
      expect(platform.toast.shown.map((t) => t.msg)).toEqual(['Что-то пошло не так']),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // The first event is the start, so the retry is looked for at the end of the list.
    expect(splash.events.map(String).at(-1)).toBe('SplashEvent.retried()');
  });

  // The last column says whether the texts are loaded. A lost connection stays silent although
  // they are; the unknown error stays silent because its text is missing.
  it.each([
    ['the user is never shown', AppError.network({ error: NetworkError.noConnection() }), true],
    ['that has no text, the texts being missing', AppError.unknown({ message: 'boom' }), false],
  ])('toasts nothing for a failure %s', async (_, failure, withTexts) => {
    await showRoot();
    // Emptied before the failure is published, because that is when the text for the toast is
    // needed.
    if (!withTexts) AppLocalizations.replace(ProfileActivity.trading, new Map());
    await publish(SplashState.failure({ settings, failure }));
    // An absence cannot be waited for, so the test gives a wrong toast 20 ms to appear and then
    // checks that none did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(platform.toast.shown).toEqual([]);
  });

  it('blocks an unsupported version with the update page alone, which opens the store', async () => {
    await showRoot();
    await publish(SplashState.versionNotSupported({ settings }));
    // Its code is fetched once the version is known to be unsupported.
    expect((await screen.findByTestId('app-update-page')).textContent).toContain('Версия устарела');
    // No later button: an unsupported version leaves the update as the one way on.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Обновить']);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // The address comes from the `AppMarketURL` setting carried by the published state, and
    // opening it takes asynchronous steps, hence the wait.
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        { url: 'https://example.com/app', options: { forceSafariVC: false } },
      ]),
    );
  });

  it('replaces everything with the developer page after the hidden gesture', async () => {
    await showRoot();
    await publish(SplashState.easterEgg({ settings }));
    // Its code is fetched when the gesture is made.
    const developerPage = await screen.findByTestId('app-settings-app', {}, { timeout: 5_000 });
    // The developer page is in English while the texts loaded above are Russian, so the nearest
    // language mark around it has to say so.
    expect(developerPage.closest('[lang]')?.getAttribute('lang')).toBe('en-US');
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });
});

describe('the root page once start-up has decided', () => {
  // Each case gives the decided state, the root stack it must lead to, bottom first, and the test
  // id of the page then on screen. With a newer version the update page goes on top of the normal
  // route, so that closing it uncovers the app. The empty profile will do because the shell is a
  // marker that never reads it.
  it.each([
    [
      'signed in',
      SplashState.userAuthenticated({ settings, profile: {} as never, hasNewVersion: false }),
      ['AppRouter'],
      'page-shell',
    ],
    ['signed out', unauthenticated(), ['AuthRouter'], 'page-sign-in'],
    [
      'signed in with a newer version',
      SplashState.userAuthenticated({ settings, profile: {} as never, hasNewVersion: true }),
      ['AppRouter', 'AppUpdateRoute'],
      'app-update-page',
    ],
    [
      'signed out with a newer version',
      unauthenticated(undefined, true),
      ['AuthRouter', 'AppUpdateRoute'],
      'app-update-page',
    ],
  ])('%s replaces the root stack and shows the routes', async (_, state, stack, shown) => {
    await showRoot();
    await publish(state);
    // The stack is checked before the page: the route is pushed first, and its page may be drawn
    // only later.
    await waitFor(() => expect(rootStack()).toEqual(stack));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('lets the later button of the offered update close it', async () => {
    await showRoot();
    await publish(unauthenticated(undefined, true));
    await waitFor(() => expect(rootStack()).toEqual(['AuthRouter', 'AppUpdateRoute']));
    fireEvent.click(screen.getByRole('button', { name: 'Позже' }));
    // Only the offer is removed; the sign-in below it stays where it was.
    await waitFor(() => expect(rootStack()).toEqual(['AuthRouter']));
  });

  // The buttons are listed in document order, so the support chat, as the default, comes last. The
  // ban offers no chat, just the one button.
  it.each([
    [
      'a ban, with its reason and the one default button',
      authReason(AuthError.userIsBanned({ reason: 'спам' })),
      'Вы заблокированы: спам',
      ['ОК'],
    ],
    [
      'a sign-in on another device, with the support chat as the default, last',
      authReason(AuthError.refreshAnotherDeviceLoggedInAccount()),
      'Вход с другого устройства',
      ['ОК', 'Написать'],
    ],
  ])('explains %s a second after the sign-out', async (_, reason, message, buttons) => {
    await showRoot();
    await publish(unauthenticated(reason));
    // Checked right after the sign-out, before the delay has run, so a dialog shown at once would
    // fail.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The dialog comes after about a second, which is also where the default wait ends; two
    // seconds leave room for it.
    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 2000 });
    expect(dialog.textContent).toContain(message);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });

  // Only particular sign-in failures are explained. An ordinary sign-out and an error of another
  // kind have nothing the user must be told in a dialog.
  it.each([
    ['no reason', undefined],
    ['a plain sign-out', authReason(AuthError.userUnauthenticated())],
    ['another failure', AppError.unknown({ message: 'boom' })],
  ])('shows no dialog for %s', async (_, reason) => {
    await showRoot();
    await publish(unauthenticated(reason));
    // Waits longer than the one-second delay, as an earlier check would pass even if a dialog were
    // on its way.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('requests made before the routes are on screen', () => {
  it('keep a dialog waiting under the splash page, and show it over the sign-in stack', async () => {
    await showRoot();
    await act(async () => {
      dialogs.add(DialogEvent.shown({ message: 'Ждёт своей очереди', actions: [] }));
      // Gives the queue time to show the dialog too early, so the check after it means something.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await publish(unauthenticated());
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Ждёт своей очереди');
    // The dialog is an overlay route on the root stack, above the sign-in, so it was held back and
    // not lost when the stack was replaced.
    expect(rootStack()).toEqual(['AuthRouter', 'overlay']);
  });
});

describe('the environment ribbon', () => {
  it('is absent for the built-in environment and follows a newly written one at once', async () => {
    await showRoot();
    expect(screen.queryByTestId('environment-banner')).toBeNull();
    // The write makes the app redraw, so it runs inside `act`; the check right after it then needs
    // no waiting.
    await act(() => settingsService.write(EnvironmentConfiguration.story('feature1')));
    expect(screen.getByTestId('environment-banner').textContent).toBe('story');
    await act(() => settingsService.write(EnvironmentConfiguration.stage()));
    expect(screen.getByTestId('environment-banner').textContent).toBe('stage');
    // Changing the environment must redraw the ribbon without disturbing the page below it.
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });

  it('leaves the developer page where it is when the environment changes under it', async () => {
    await showRoot();
    await publish(SplashState.easterEgg({ settings }));
    const developerPage = screen.getByTestId('app-settings-app');
    await act(() => settingsService.write(EnvironmentConfiguration.kiroDev()));
    expect(screen.getByTestId('environment-banner').textContent).toBe('kiroDev');
    // Compares the very same DOM node, not an equal one. A page mounted again would have a new
    // node and would have lost its state, such as a value page opened on its navigator.
    expect(screen.getByTestId('app-settings-app')).toBe(developerPage);
  });
});
