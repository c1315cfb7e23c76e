/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Agreement } from '@/agreements/infrastructure/models/agreement';
import { AgreementNewestResponse } from '@/agreements/infrastructure/models/agreement_newest_response';
import { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
import { geoPhotoImageCache } from '@/business_objects/infrastructure/repositories/geo_photo_image_cache';
import { BusinessObjectListCubit } from '@/business_objects/presentation/bloc/business_object_list/business_object_list_cubit';
import { Tokens } from '@/injection/tokens';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { NotificationCounter } from '@/internal/infrastructure/models/db/notification_counter';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { InternetRequiredBottomSheetBloc } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import { InternetRequiredBottomSheetEvent } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_event';
import {
  supportChatLink,
  URLLauncherCubit,
} from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { InvitationDeepLinksCubit } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
import { BlocProvider, blocProvider, Cubit, MultiBlocProvider } from '@/lib/bloc';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { RootNavigator } from '@/lib/navigator';
import { ok } from '@/lib/result';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';
import { BottomBarItem } from '@/navigation/presentation/models/bottom_bar_item';
import { routePages } from '@/navigation/router/route_pages';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError, noConnectionText } from '@/network/models/failures/network_error';
import { OneSignalConfiguration } from '@/network/models/one_signal_configuration';
import { OneSignalService } from '@/network/services/one_signal_service';
import { NotificationsResponse } from '@/notifications/infrastructure/models/notifications_response';
import { NotificationCounterCubit } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';
import { NotificationListBloc } from '@/notifications/presentation/bloc/notification_list/notification_list_bloc';
import { MemoryConnectivityPlatform } from '@/platform/connectivity/memory';
import { MemoryPushPlatform } from '@/platform/push/memory';
import { MemoryURLLauncherPlatform } from '@/platform/url_launcher/memory';
import { TaxProfileExistsCubit } from '@/profile/presentation/bloc/tax_profile_exists/tax_profile_exists_cubit';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { SplashEvent } from '@/splash/presentation/bloc/splash_event';
import { SplashState } from '@/splash/presentation/bloc/splash_state';
import { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';
import type { UserEventsHandlerEvent } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_event';

/** What the gate started, in order. */
let started: string[];
/**
 * Set by the locator's factory, so a test can use it only once the shell has asked for its
 * agreements holder.
 */
let agreements: AgreementsCubit;
/**
 * The settings the user events handler was asked for with; undefined until then.
 */
let handlerSettings: GlobalSettings | undefined;
/**
 * Counts the counter holder's refreshes alone: the push holder gets a stub of its own that does
 * not add to it.
 */
let refreshes: number;
/**
 * Plays the stored counter: a row emitted here is what the tab bar's badge shows.
 */
let counterRows: Subject<NotificationCounter>;
let launcher: MemoryURLLauncherPlatform;
let navigation: NavigationCubit;
/**
 * One entry for each tracked holder made, so a holder made twice would show up twice.
 */
let made: string[];
let push: MemoryPushPlatform;
let pushService: OneSignalService;
let sheets: BottomSheetCubit;
let splashEvents: SplashEvent[];
let connectivity: MemoryConnectivityPlatform;
/**
 * Request failures fed to the connection holder, apart from the phone's own online state.
 */
let connectionFailures: Subject<AxiosError>;

/**
 * Notes the start and does not call the original, so no GPS check or permission request runs in
 * these tests.
 */
class RecordingGPSStatusCubit extends GPSStatusCubit {
  override async started(): Promise<void> {
    started.push('gps');
  }
}

/**
 * Unlike the GPS double, it passes the event on after noting it, so the real handler still runs; a
 * start is noted as `userEvents.started`.
 */
class RecordingUserEventsHandlerBloc extends UserEventsHandlerBloc {
  override add(event: UserEventsHandlerEvent): void {
    started.push(`userEvents.${event.type}`);
    super.add(event);
  }
}

/**
 * Kept as one object because a test checks by identity that the handler is given these very
 * settings.
 */
const shellSettings = GlobalSettings.fromJsonList([
  {
    id: 1,
    created_at: 0,
    updated_at: 0,
    status_message: '',
    author_id: 1,
    code: 'ScanDelay',
    description: '',
    value: '9',
  },
]);

/**
 * Holds one state with the settings for good and notes the events sent to it. A sign-out request
 * can thus be checked without the splash logic acting on it and taking the shell away.
 */
class FakeSplashBloc extends Cubit<SplashState> {
  constructor() {
    super(SplashState.initial({ settings: shellSettings }));
  }

  add(event: SplashEvent): void {
    splashEvents.push(event);
  }
}

/**
 * Being mandatory matters to the test that declines it: that refusal has to keep the gate shut.
 */
const promotion = new Agreement({
  id: 1,
  type: 'promotion',
  content: 'https://example.com/1',
  edition: new Date(0),
  createdAt: new Date(0),
  mandatory: true,
});

// The page the QR tab pushes: these tests are about the shell under it, not about the scanner.
function PushedPage() {
  return <p data-testid="pushed-page" />;
}

/**
 * Registers the holders that the shell and its tab pages ask for, built on stubs. Those wrapped in
 * `track` leave their name in `made`; the holders of the tab pages' own content are not wrapped,
 * so the list speaks of the shell's holders.
 */
function shellLocator(newest: AgreementNewestResponse): Locator {
  const l = new Locator('prod');
  // The name is noted before the holder is built, so even one whose constructor throws would be
  // listed.
  const track = <T,>(name: string, make: () => T) => {
    made.push(name);
    return make();
  };
  l.registerFactory(Tokens.GPSStatusCubit, () =>
    track(
      'GPSStatusCubit',
      () =>
        new RecordingGPSStatusCubit(
          {
            isGPSEnabled: async () => true,
            enableGPS: async () => true,
          },
          { request: async () => new Map() },
          'android',
        ),
    ),
  );
  // The real push holder on the test's push service, so that a notification sent to `push` takes
  // the whole way into the shell.
  l.registerFactory(Tokens.PushBloc, () =>
    track(
      'PushBloc',
      () => new PushBloc({ refreshUnreadNotificationCount: async () => ok() }, pushService),
    ),
  );
  l.registerFactory(Tokens.NotificationCounterCubit, () =>
    track(
      'NotificationCounterCubit',
      () =>
        new NotificationCounterCubit(
          {
            refreshUnreadNotificationCount: async () => {
              refreshes += 1;
              return ok();
            },
          },
          { watchUnreadNotificationCounter: () => counterRows },
        ),
    ),
  );
  // The notifications tab, with no notifications.
  l.registerFactory(
    Tokens.NotificationListBloc,
    () =>
      new NotificationListBloc({
        list: async (from) =>
          ok(new NotificationsResponse({ from, limit: 6, total: 0, unreadCount: 0, items: [] })),
        markAllNotificationsAsRead: async () => ok(),
      }),
  );
  // Its start is replaced by a note, which is why empty objects will do for its dependencies here.
  l.registerFactory(Tokens.InvitationDeepLinksCubit, () =>
    track(
      'InvitationDeepLinksCubit',
      () =>
        new (class extends InvitationDeepLinksCubit {
          override async started() {
            started.push('invitations');
          }
        })({} as never, {} as never, 'other'),
    ),
  );
  // The settings come from the caller, not from the locator, so they are kept for the test to
  // compare. The event stream is silent: the handler is started but hears no user event.
  l.registerFactoryParam(Tokens.UserEventsHandlerBloc, (settings) => {
    handlerSettings = settings;
    return track(
      'UserEventsHandlerBloc',
      () =>
        new RecordingUserEventsHandlerBloc(
          settings,
          { watchUserEvents: () => NEVER, dispose: async () => {} } as never,
          { requestReviewOrOpenStore: async () => ok() },
          1,
        ),
    );
  });
  // The home tab's list stays loading: these tests are about the shell around it.
  const never = () => new Promise<never>(() => {});
  l.registerFactory(
    Tokens.BusinessObjectListCubit,
    () => new BusinessObjectListCubit({ list: never }, { getCurrentUser: never }, { goals: never }),
  );
  // The profile tab's page loads the user; its loading screen has the tab bar too.
  l.registerFactory(
    Tokens.TaxProfileExistsCubit,
    () =>
      new TaxProfileExistsCubit(
        { getTaxProfileExists: () => new Promise(() => {}) },
        { getCurrentUser: () => new Promise(() => {}) },
      ),
  );
  // Keeps the instance, since the tests end or decline the walk through the agreements by calling
  // it directly.
  l.registerFactory(Tokens.AgreementsCubit, () =>
    track('AgreementsCubit', () => {
      agreements = new AgreementsCubit(
        { getNewest: async () => ok(newest), approve: async () => ok() },
        { launch: async () => ok(true) },
      );
      return agreements;
    }),
  );
  return l;
}

/**
 * Draws the root navigator with the holders the shell expects above it, goes home and waits until
 * both the shell and its first tab page are there. The default answer holds no agreements, so the
 * gate opens by itself; pass some to keep it shut.
 */
async function showShell(newest = new AgreementNewestResponse()) {
  const locator = shellLocator(newest);
  const state = navigation.state;
  // The router exists only on the initial state, so the check also narrows the type for the code
  // below.
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  render(
    <BuildContextProvider locator={locator}>
      <MultiBlocProvider
        providers={[
          blocProvider(NavigationCubit, { value: navigation }),
          blocProvider(URLLauncherCubit, {
            value: new URLLauncherCubit(new URLLauncherService(launcher)),
          }),
          // The agreements listener asks it for its sheets; no sheet is drawn here.
          blocProvider(BottomSheetCubit, { value: sheets }),
          blocProvider(InternetRequiredBottomSheetBloc, {
            // Built and started here because the notice in the shell merely reads this holder and
            // sends it the closed event.
            create: () => {
              const bloc = new InternetRequiredBottomSheetBloc(
                { errors: connectionFailures },
                { errors: NEVER },
                () => connectivity,
              );
              bloc.add(InternetRequiredBottomSheetEvent.started());
              return bloc;
            },
          }),
        ]}
      >
        <BlocProvider of={SplashBloc} value={new FakeSplashBloc() as unknown as SplashBloc}>
          <RootNavigator router={state.router} />
        </BlocProvider>
      </MultiBlocProvider>
    </BuildContextProvider>,
  );
  // Asked for after the first render, when the navigator is mounted to show the page the router
  // moves to.
  await act(() => navigation.goHome());
  // The shell's page, and the tab page in it, are fetched on their first showing.
  await screen.findByTestId('app-shell', {}, { timeout: 25_000 });
  await tabPageShown();
}

/**
 * Route names in the shell's own router, from the bottom up: the scanner over the home tab gives
 * `HomeRoute`, `QRScannerRoute`. The list is empty when the top page has no router of its own, or
 * during the short tab switch state.
 */
const nestedStack = () => {
  const state = navigation.state;
  const shell = state.type === 'initial' ? state.router.stack.at(-1)?.childRouter : undefined;
  return shell?.stack.map((route) => route.name) ?? [];
};

/**
 * Waits 10 ms of real time, not of the app's clock, so it also works in tests that put a fake
 * clock in place. Checks that nothing happened need it, since there is no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/** Waits for the tab page shown now, whose code may still be on its way. */
const tabPageShown = () => screen.findByTestId('app-bottom-bar', {}, { timeout: 25_000 });

beforeEach(async () => {
  OneSignalService.resetForTesting();
  // Made before the service, which is created on top of it; the tests then speak to the platform
  // and the shell listens to the service.
  push = new MemoryPushPlatform();
  pushService = await OneSignalService.create(
    new OneSignalConfiguration('app', 'none', 'none'),
    push,
  );
  sheets = new BottomSheetCubit(new BottomSheetQueue(), { createEvent: async () => ok() });
  splashEvents = [];
  started = [];
  made = [];
  refreshes = 0;
  handlerSettings = undefined;
  counterRows = new Subject();
  connectivity = new MemoryConnectivityPlatform();
  connectionFailures = new Subject();
  launcher = new MemoryURLLauncherPlatform();
  // The replacement has to come after the spread, as the later key wins; all other routes keep
  // their real pages.
  navigation = new NavigationCubit({ pages: { ...routePages, QRScannerRoute: PushedPage } });
});

afterEach(async () => {
  // Unmounts first, so that nothing drawn still listens to the navigation holder when it is
  // closed.
  cleanup();
  await navigation.close();
  resetClock();
  OneSignalService.resetForTesting();
});

describe('the signed-in shell', () => {
  // The first shell drawn here fetches the features' whole module graph, which on a busy
  // machine takes longer than a test's usual five seconds.
  it('makes the push and counter holders at once, refreshing the count, and no other early', {
    timeout: 30_000,
  }, async () => {
    // An agreement waiting to be accepted keeps the gate shut, so the list below shows what is
    // made without the gate's help.
    await showShell(new AgreementNewestResponse({ agreements: [promotion] }));
    await settle();
    // The GPS, agreements and rating listeners make the holders they listen to as they mount,
    // and so does the home tab's listener of accepted invitations (which does not start it).
    expect([...made].sort()).toEqual([
      'AgreementsCubit',
      'GPSStatusCubit',
      'InvitationDeepLinksCubit',
      'NotificationCounterCubit',
      'PushBloc',
      'UserEventsHandlerBloc',
    ]);
    // This one refresh belongs to the making of the counter holder; no tab has been tapped yet.
    expect(refreshes).toBe(1);
  });

  it('with nothing to accept starts the GPS check, the invitations and the handler, in order', async () => {
    await showShell();
    // Comparing the whole list checks the order and also that nothing was started twice.
    await waitFor(() => expect(started).toEqual(['gps', 'invitations', 'userEvents.started']));
    expect(handlerSettings).toBe(shellSettings);
  });

  it('stays shut while agreements are shown, and opens when the walk finishes', async () => {
    await showShell(new AgreementNewestResponse({ agreements: [promotion] }));
    // The agreements are fetched asynchronously. Calling `finished` before they are shown would
    // test a walk that had not begun.
    await waitFor(() => expect(agreements.state.type).toBe('showed'));
    expect(started).toEqual([]);
    act(() => agreements.finished());
    // Checked without waiting: the gate has to open within the same step in which the walk
    // finishes.
    expect(started).toEqual(['gps', 'invitations', 'userEvents.started']);
  });

  it('stays shut for good after a declined mandatory agreement', async () => {
    await showShell(new AgreementNewestResponse({ agreements: [promotion] }));
    await waitFor(() => expect(agreements.state.type).toBe('showed'));
    act(() => agreements.declined());
    // Finishing is what opened the gate in the test before; after a refusal it must no longer do
    // so.
    act(() => agreements.finished());
    // Gives a wrongly opened gate the time to start something before the list is found empty.
    await settle();
    expect(started).toEqual([]);
  });
});

describe('the connection notice of the shell', () => {
  // A query, not a get: it answers null for a missing notice, which half of the checks here rely
  // on.
  const notice = () => screen.queryByTestId('connection-notice');

  it('shows while the phone is offline and goes when the network is back', async () => {
    // Set before the shell is shown, so the phone is offline from the start and no change needs to
    // be announced.
    connectivity.online = false;
    await showShell();
    await tabPageShown();
    await waitFor(() => expect(notice()?.textContent).toContain(noConnectionText));
    act(() => connectivity.set(true));
    await waitFor(() => expect(notice()).toBeNull());
    // Going offline a second time shows that hiding the notice did not stop the holder from
    // following the network.
    act(() => connectivity.set(false));
    await waitFor(() => expect(notice()).not.toBeNull());
  });

  it('shows when a request finds no connection, until dismissed', async () => {
    await showShell();
    await tabPageShown();
    expect(notice()).toBeNull();
    // The code axios gives a request that got no response. The phone itself stays online here, so
    // the failure alone brings the notice up.
    act(() => connectionFailures.next(new AxiosError('Network Error', 'ERR_NETWORK')));
    await waitFor(() => expect(notice()).not.toBeNull());
    // The notice has a single button, the one that sends the closed event.
    fireEvent.click(notice()!.querySelector('button')!);
    await waitFor(() => expect(notice()).toBeNull());
  });
});

describe('leaving the shell', () => {
  it('forgets the photos downloaded for the user, as a sign-out does', async () => {
    await showShell();
    // Not awaited: the entry has to count as soon as it is asked for. The cache is shared by the
    // whole module, so a size of 1 also shows that earlier tests left nothing in it.
    void geoPhotoImageCache.get('https://api.example.test/v1/geo/photo/p', async () => new Blob());
    expect(geoPhotoImageCache.size).toBe(1);

    // Unmounting stands for leaving the shell; no sign-out is involved.
    cleanup();

    expect(geoPhotoImageCache.size).toBe(0);
  });
});

describe('the tab bar of the shell', () => {
  // Looks the tab up afresh on each call, because a tab switch replaces the page and the bar drawn
  // with it.
  const tab = (item: BottomBarItem) =>
    screen.getAllByRole('tab').find((t) => t.dataset.tab === item)!;
  // The tab pages are fetched after the shell's own code.
  const showTabs = async () => {
    await showShell();
    await screen.findAllByRole('tab', {}, { timeout: 5_000 });
  };

  it('shows the stored unread count on the home tab', async () => {
    await showTabs();
    act(() => counterRows.next(new NotificationCounter({ id: 1, count: 5 })));
    expect(nestedStack()).toEqual(['HomeRoute']);
    expect(tab(BottomBarItem.main).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('notification-badge').textContent).toBe('5');
  });

  // Each row holds the tab, the shell's stack after the tap and the links opened. Profile and
  // notifications replace the home page, the scanner is pushed over it, and the chat leaves the
  // stack alone and opens a link instead.
  it.each([
    [BottomBarItem.profile, ['ProfileRoute'], []],
    [BottomBarItem.notifications, ['NotificationsRoute'], []],
    [BottomBarItem.qrCode, ['HomeRoute', 'QRScannerRoute'], []],
    [BottomBarItem.chat, ['HomeRoute'], [supportChatLink()]],
  ])('a tap on %s leads to %j, opening %j, and refreshes the count', async (item, stack, urls) => {
    await showTabs();
    fireEvent.click(tab(item));
    await settle();
    expect(nestedStack()).toEqual(stack);
    expect(launcher.launched.map((l) => l.url)).toEqual(urls);
    // One refresh from showing the shell and one from the tap; the chat, which changes no page,
    // counts as well.
    expect(refreshes).toBe(2);
  });

  it('follows a switch asked for from outside, and hides under a page pushed over a tab', async () => {
    await showTabs();
    // Nothing is tapped here: the holder publishes a short switch state, and the tab page on show
    // answers it by changing the page.
    await act(() => navigation.switchBottom(BottomBarItem.notifications));
    await tabPageShown();
    expect(nestedStack()).toEqual(['NotificationsRoute']);
    expect(tab(BottomBarItem.notifications).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab(BottomBarItem.qrCode));
    await settle();
    // The tab page, with its bar, stays mounted under the scanner, hidden.
    expect(screen.getByTestId('app-bottom-bar').closest('[hidden]')).not.toBeNull();
  });

  it('takes back on the notifications or profile tab to the home tab; from home it leaves', async () => {
    await showTabs();
    // Read anew at each use, since the state holds no router while a tab switch is being
    // announced.
    const router = () => {
      const state = navigation.state;
      if (state.type !== 'initial') throw new Error('no router');
      return state.router;
    };
    for (const item of [BottomBarItem.notifications, BottomBarItem.profile]) {
      fireEvent.click(tab(item));
      await tabPageShown();
      // Refused because the page's leave check answers false; the same check asks for the home
      // tab, which the stack below then shows.
      expect(await act(() => router().handleBack())).toBe('refused');
      await settle();
      expect(nestedStack()).toEqual(['HomeRoute']);
      expect(tab(BottomBarItem.main).getAttribute('aria-selected')).toBe('true');
    }
    // The home tab sets no leave check and lies alone on the stack, so back is free to leave the
    // app.
    expect(await act(() => router().handleBack())).toBe('exit');
  });
});

describe('push notifications in the shell', () => {
  /** The shell with its push holder subscribed, on a clock the test moves. */
  async function showListeningShell(): Promise<FakeClock> {
    const clock = new FakeClock(Date.now());
    // Has to be in place before the shell is drawn, as the push holder begins its wait on
    // whichever clock is set at that time.
    setClock(clock);
    await showShell();
    // Lets the push holder's start delay run out; before that it has no listener, and a foreground
    // notification would be lost.
    await act(() => clock.elapse(1000));
    return clock;
  }

  it('signs out on a forced logout, which every listener hears and nobody sees', async () => {
    const other: unknown[] = [];
    // A second listener beside the shell's own: the holder acting on the forced logout must not
    // keep it from others.
    pushService.addListener((notification) => other.push(notification.additionalData));
    await showListeningShell();

    act(() => push.receive({ notificationId: 'n', additionalData: { force_logout: 'TRUE' } }));
    await settle();

    expect(other).toEqual([{ force_logout: 'TRUE' }]);
    expect(push.shown).toEqual([]);
    // Compared as text, which carries both the kind of event and its failure; the list also shows
    // that the sign-out was asked for just once.
    expect(splashEvents.map(String)).toEqual([
      String(
        SplashEvent.unauthenticated({
          failure: AppError.network({
            error: NetworkError.auth({ reason: AuthError.refreshAnotherDeviceLoggedInAccount() }),
          }),
        }),
      ),
    ]);
  });

  it('opens the notifications tab for a tapped notification', async () => {
    await showListeningShell();
    act(() => push.open({ notification: { notificationId: 'n' } }));
    await settle();
    // The tab's page takes the place of the home page rather than lying over it, so one route is
    // left.
    expect(nestedStack()).toEqual(['NotificationsRoute']);
  });

  it('offers a reached goal, whose withdrawal closes the sheet and opens the wallet in the shell', async () => {
    await showListeningShell();
    act(() =>
      push.receive({ notificationId: 'n', additionalData: { goal_id: 3, goal_price: 1500 } }),
    );
    await settle();
    const state = sheets.state;
    // Narrows the state down to a shown goal sheet, so that its callback can be reached below;
    // anything else fails with the state's text.
    if (state.type !== 'show' || state.params.type !== 'goal') throw new Error(String(state));
    // The callback is made inside the shell and cannot be rebuilt here, so the actual one is put
    // into the expected value. What is really compared is the kind of sheet and the price of 1500.
    expect(state.params).toEqual(
      BottomSheetParams.goal({ price: 1500, onWithdraw: state.params.onWithdraw }),
    );

    // Calls what the sheet's withdraw button would call, as no sheet is drawn in these tests.
    act(() => state.params.type === 'goal' && state.params.onWithdraw());
    await settle();
    expect(sheets.state.type).toBe('close');
    // The wallet is pushed over the home tab within the shell's own router, so back from it leads
    // to the tab again.
    expect(nestedStack()).toEqual(['HomeRoute', 'PaymentsRoute']);
  });
});
