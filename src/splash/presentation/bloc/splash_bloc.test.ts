/*
 * Drives the bloc through start-up, sign-in, sign-out, other tabs and outside streams, using the
 * app's registry over an in-memory platform and a sandbox back end. The app's requests go to a
 * proxy, which acts out the fault set for that endpoint or forwards the request to the sandbox; a
 * request met by a fault does not show up in calls(). Each test gets a new harness in h. A typical
 * test prepares storage and server, records states, sends events, waits until the bloc is idle,
 * then compares states, requests and stored keys.
 */
import { request as httpRequest } from 'node:http';
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { loadAccountCode } from '@/injection/account_code_loader';
import { configureInjection } from '@/injection/injection';
import { Tokens } from '@/injection/tokens';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Locator } from '@/lib/locator';
import { APIError } from '@/network/models/failures/api_error';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { OneSignalService } from '@/network/services/one_signal_service';
import { testConfiguration } from '@/network/testing/app_api_stack';
import {
  answerJson,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { tokenWithClaims } from '@/network/testing/test_tokens';
import { type MemoryPlatform, memoryPlatform } from '@/platform/memory_platform';
import type { MemoryTabsPlatform } from '@/platform/tabs/memory';
import type { TabsPlatform } from '@/platform/tabs/types';
import { Profile } from '@/profile/infrastructure/models/profile';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { SignedInStartUpService } from '@/splash/infrastructure/services/signed_in_start_up_service';
import { version as builtVersion } from '../../../../package.json';
import { type IssueOptions, issueTokens } from '../../../../sandbox/auth';
import { settingsAsServed } from '../../../../sandbox/routes/settings';
import { createSandboxServer, type SandboxServer } from '../../../../sandbox/server';
import { reconnectFirstDelayMs, SplashBloc } from './splash_bloc';
import { SplashEvent } from './splash_event';
import { type SplashState, SplashState as State } from './splash_state';

/** What the proxy in front of the stand-in does instead of passing a request on. */
type Fault = 'serverError' | 'drop' | { readonly answer: unknown };

/** The stand-in back end behind a proxy that can fail chosen endpoints, and the app's registry. */
type Harness = {
  /**
   * Tests read and change its state directly: the requests received, the issued tokens, the
   * settings and profiles, and a forced failure.
   */
  readonly server: SandboxServer;
  /** Where the app reaches the stand-in: the proxy's origin. */
  readonly origin: string;
  /**
   * The same object the registry was built on, so tests can look at what the app stored, told
   * other tabs or gave the crash reporter.
   */
  readonly platform: MemoryPlatform;
  readonly locator: Locator;
  /** Faults by "METHOD /path". */
  readonly faults: Map<string, Fault>;
  /** The requests that reached the back end, as "METHOD /path". */
  calls(): string[];
  /**
   * Issues a token pair on the back end and stores it for the app. No event is sent, so the bloc
   * learns of it when it next reads the store.
   */
  signInAs(userId: number, options?: IssueOptions & { userExists?: boolean }): Promise<void>;
  close(): Promise<void>;
};

/**
 * The order matters: the proxy needs the sandbox's address, and the configuration file with the
 * proxy's address is in place before the registry is built on the platform.
 */
async function startHarness(): Promise<Harness> {
  OneSignalService.resetForTesting();
  const server = createSandboxServer();
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  const { url } = await server.listen(0);
  const upstream = new URL(url);
  const faults = new Map<string, Fault>();
  const proxy: LoopbackServer = await startLoopbackServer((incoming, response) => {
    // The path is reduced to its pathname, so a fault for 'GET /v2/localization' also matches a
    // request that carries an app_version query.
    const fault = faults.get(`${incoming.method} ${new URL(incoming.path, url).pathname}`);
    // Ends the connection without any answer, which the app reports as a lost connection (the
    // constant lost below).
    if (fault === 'drop') return void response.destroy();
    if (fault === 'serverError') {
      return answerJson(response, 500, { http_code: 500, api_code: 0, message: 'down' });
    }
    // The two string faults are handled above, so an object is left. Its answer goes out with
    // status 200: the transport succeeds and it is the content that the app has to reject.
    if (fault !== undefined) return answerJson(response, 200, fault.answer);
    const forward = httpRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.path,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        // The status is optional in Node's type because the class also serves incoming requests;
        // the fallback satisfies that type.
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // Without a listener an 'error' event would be thrown and end the test process; here the app
    // sees a dropped connection instead.
    forward.on('error', () => response.destroy());
    forward.end(incoming.body);
  });
  const platform = memoryPlatform();
  // The installed version is the one in package.json, which the tests expect in the texts request
  // and in the device report.
  platform.packageInfo.info = { ...platform.packageInfo.info, version: builtVersion };
  platform.files.documents.set(
    'network_config.json',
    JSON.stringify(testConfiguration(proxy.url).toJson()),
  );
  const locator = await configureInjection({ locator: new Locator('prod'), platform });
  // As a start with a stored sign-in does before its first signed-in step.
  await loadAccountCode();
  return {
    server,
    origin: new URL(proxy.url).origin,
    platform,
    locator,
    faults,
    // Query strings are left out, so a test that cares about them reads the recorded request
    // itself.
    calls: () => server.state.requests.map((r) => `${r.method} ${r.path}`),
    // The remaining options go to the token issuer. A lifetime of -60 seconds, for example, gives
    // a token that expired a minute ago.
    async signInAs(userId, { userExists = true, ...options } = {}) {
      const pair = issueTokens(server.state, userId, options);
      const token = AuthToken.fromJson({ ...pair, user_exists: userExists });
      await locator.get(Tokens.AuthSecureRepository).writeAuthorizationToken(token);
    },
    // The proxy goes first, so that it takes no more requests for a server that is already
    // closing.
    async close() {
      await proxy.close();
      await server.close();
    },
  };
}

/**
 * Both are replaced before each test, so code that runs while tests are collected, such as table
 * rows, must not read them directly.
 */
let h: Harness;
let blocs: SplashBloc[];

beforeEach(async () => {
  // Every registry adds a printer of its own to the one root logger.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startHarness();
  blocs = [];
});

afterEach(async () => {
  // Blocs are closed while the servers still run, so no bloc is left listening when its back end
  // disappears.
  for (const bloc of blocs) await bloc.close();
  vi.restoreAllMocks();
  resetClock();
  // The texts are static state: the building texts loaded by one test would otherwise still be
  // selected in the next.
  AppLocalizations.replace(ProfileActivity.trading, new Map());
  await h.close();
});

/**
 * The registry's holder, or one listening to the given streams instead of the interceptors',
 * or in another tab.
 */
function splashBloc(
  streams?: { auth: Observable<AppError>; deprecated: Observable<AppError> },
  tabs?: TabsPlatform,
): SplashBloc {
  const r = h.locator;
  // Either argument leads to a bloc built by hand from the registry's services. Streams that are
  // not given become Subjects nobody emits on, so a second tab's bloc does not also react to the
  // interceptors of the first.
  const custom = streams !== undefined || tabs !== undefined;
  const bloc = custom
    ? new SplashBloc(
        r.get(Tokens.AuthService),
        new SignedInStartUpService(
          r.get(Tokens.UserService),
          r.get(Tokens.GPSLocationService),
          r.get(Tokens.LocationRepository),
          r.get(Tokens.UserEventsService),
          r.get(Tokens.DeviceInfoService),
        ),
        { errors: streams?.auth ?? new Subject() },
        { errors: streams?.deprecated ?? new Subject() },
        r.get(Tokens.ZarvoDatabase),
        r.get(Tokens.SecureRepository),
        r.get(Tokens.SplashSettingsService),
        r.get(Tokens.AuthSecureRepository),
        r.get(Tokens.LocalizationService),
        r.get(Tokens.PackageInfoService),
        r.get(Tokens.OneSignalService),
        r.get(Tokens.SentryService),
        r.get(Tokens.DeepLinkService),
        tabs ?? h.platform.tabs,
      )
    : r.get(Tokens.SplashBloc);
  // Remembered so that afterEach closes it, also when the test fails halfway.
  blocs.push(bloc);
  return bloc;
}

/** Records the states published from now on. */
function record(bloc: SplashBloc): SplashState[] {
  const states: SplashState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * Adds all events before waiting, so several events are queued together, as the tests on repeated
 * failures need. Work the bloc leaves running in the background, such as the device report, may
 * not be finished when this returns; use until for that.
 */
async function send(bloc: SplashBloc, ...events: SplashEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.idle();
}

/** The settings as the stand-in sends them now, through the proxy. */
const served = () =>
  GlobalSettings.fromJsonList(settingsAsServed(h.server.state.data.settings, h.origin));

/**
 * Read from the sandbox's own data, so expectations follow the data instead of repeating it.
 */
const profileOf = (userId: number) => Profile.fromJson(h.server.state.data.profiles.get(userId));

/**
 * The failure the app makes of the proxy's 'drop'.
 */
const lost = AppError.network({ error: NetworkError.noConnection() });
/**
 * Must match the body the proxy sends for 'serverError', field by field, because states are
 * compared as a whole.
 */
const down = AppError.network({
  error: NetworkError.unknown({
    reason: APIError.create({ httpCode: 500, apiCode: 0, message: 'down' }),
  }),
});

const authFailure = (reason: AuthError) =>
  AppError.network({ error: NetworkError.auth({ reason }) });

/**
 * Edits the settings the sandbox will serve. Leaving a version out removes its record, which makes
 * the app fall back to 1.0.0. Call it before start-up, since the bloc compares versions with the
 * settings it loads then.
 */
function setVersions(versions: { min?: string; actual?: string }): void {
  const records = h.server.state.data.settings;
  const set = (code: string, value: string | undefined) => {
    const index = records.findIndex((r) => r.code === code);
    if (value === undefined) records.splice(index, 1);
    else records[index]!.value = value;
  };
  set('MinAppVersion', versions.min);
  set('ActualAppVersion', versions.actual);
}

/**
 * Polls up to 200 times with 5 ms between, about a second, then asserts, so a condition that stays
 * false fails the test. It waits with setTimeout and not with the app's clock, so a FakeClock does
 * not move it.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

/**
 * Sorted, so that comparisons do not depend on the order in which keys were written.
 */
const storedKeys = () => [...h.platform.secureStorage.values.keys()].sort();

/** Every key of the store, as a signed-in user who has seen the onboarding leaves it. */
function fillSecureStore(): void {
  // The value 'x' is a filler: the tests look at which keys survive. The token is left out because
  // it would have to parse; signInAs writes a proper one.
  for (const key of Object.values(SecureStorageKey)) {
    if (key !== SecureStorageKey.token) h.platform.secureStorage.values.set(key, 'x');
  }
}

/**
 * A row for the location history. Whether it is uploaded, deleted or still there tells how a start
 * or a sign-out treated the stored history.
 */
const location = new BackgroundLocation({
  geoPoint: new GeoPoint({ lat: 55.75, long: 37.61, radius: 12, quality: 'regular' }),
  timestamp: new Date(1_700_000_000_000),
});

describe('start-up', () => {
  it('with no stored sign-in loads texts and settings, wipes the store but the onboarding flags, and signs out', async () => {
    fillSecureStore();
    const bloc = splashBloc();
    const states = record(bloc);

    await send(bloc, SplashEvent.started());

    // While loading, the state carries the default settings; the served ones appear with the
    // outcome.
    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.userUnauthenticated({ settings: served(), hasNewVersion: false }),
    ]);
    // The exact list also shows that no logout is sent when there is no sign-in to end.
    expect(h.calls()).toEqual(['GET /v2/localization', 'GET /v1/settings']);
    expect(h.server.state.requests[0]?.query).toEqual({ app_version: builtVersion });
    expect(storedKeys()).toEqual([SecureStorageKey.introCompleted, SecureStorageKey.onboarding]);
  });

  it('with a usable sign-in loads the user, their texts and settings, and reports the device', async () => {
    await h.signInAs(2);
    const bloc = splashBloc();
    expect(bloc.state).toEqual(State.initial({ settings: GlobalSettings.defaults }));
    expect(bloc.state.settings.scanDelay).toBe(7);
    const states = record(bloc);

    await send(bloc, SplashEvent.started());

    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.userAuthenticated({ settings: served(), profile: profileOf(2), hasNewVersion: false }),
    ]);
    // The device report is sent in the background after the state is published, so idle() is not
    // enough and the exact list below has to wait for it.
    await until(() => h.calls().includes('POST /v1/event'));
    // Texts and settings are requested twice: first for a user not yet known, texts before
    // settings, and again after the user has loaded, settings before texts.
    expect(h.calls()).toEqual([
      'GET /v2/localization',
      'GET /v1/settings',
      'GET /v1/user/current',
      'GET /v1/settings',
      'GET /v2/localization',
      'POST /v1/event',
    ]);
    // The last request is the device report, as the list above has just established.
    expect(h.server.state.requests.at(-1)?.body).toEqual({
      type: 'device_info',
      body: {
        device_model: 'google Pixel 7',
        os: { os_name: 'Android', os_version: '14' },
        app_version: builtVersion,
        screen_resolution: { width: 1080, height: 2400 },
      },
    });
    // The user is a builder: the building texts are selected.
    expect(AppLocalizations.message('businessObjectBad')).toBe('Неверные данные объекта');
    expect(h.platform.crashReporter.user).toEqual({
      id: '2',
      extras: { player_id: 'memory-player' },
    });
    expect(h.platform.secureStorage.values.get(SecureStorageKey.currentProfile)).toBe(
      JSON.stringify(profileOf(2).toJson()),
    );
  });

  // Stores tokens that the back end did not issue, for the case where their claims cannot be read.
  const storePair = (accessToken: string, refreshToken: string) =>
    h.locator
      .get(Tokens.AuthSecureRepository)
      .writeAuthorizationToken(new AuthToken({ accessToken, refreshToken }));

  it.each([
    {
      name: 'only the refresh token expired',
      // One usable token of the pair is enough to stay signed in: here the access token, in the
      // next row the refresh token.
      store: () => h.signInAs(1, { refreshTtlSeconds: -60 }),
      signedIn: true,
      logout: false,
    },
    {
      name: 'only the access token expired',
      store: () => h.signInAs(1, { accessTtlSeconds: -60 }),
      signedIn: true,
      logout: false,
    },
    {
      // The back end would refuse the sign-out, so it is not asked.
      name: 'both tokens expired',
      store: () => h.signInAs(1, { accessTtlSeconds: -60, refreshTtlSeconds: -60 }),
      signedIn: false,
      logout: false,
    },
    {
      name: 'an unfinished sign-up',
      // These tokens have not expired, so the back end is asked to log out, unlike in the row
      // before.
      store: () => h.signInAs(1, { userExists: false }),
      signedIn: false,
      logout: true,
    },
    {
      name: 'tokens without readable claims',
      // 'a.b.c' has the three parts of a token but nothing decodable in them, and the refresh
      // token's claims are empty. The outcome is the same as for two expired tokens.
      store: () => storePair('a.b.c', tokenWithClaims({})),
      signedIn: false,
      logout: false,
    },
  ])(
    'with $name: signed in $signedIn, logout asked $logout',
    async ({ store, signedIn, logout }) => {
      await store();
      const database = await h.locator.get(Tokens.ZarvoDatabase).queries();
      // Stored before the start so that both outcomes can be told apart: a signed-in start uploads
      // the history and deletes it, a signed-out one deletes it without an upload.
      await database.insert(database.backgroundLocationsTable).values(location);
      const bloc = splashBloc();

      await send(bloc, SplashEvent.started());

      expect(bloc.state.type).toBe(signedIn ? 'userAuthenticated' : 'userUnauthenticated');
      // Comparing with the flag checks both directions: that the request was made where it is due,
      // and was not made elsewhere.
      expect(h.calls().includes('POST /v1/auth/logout')).toBe(logout);
      const locations = h.locator.get(Tokens.LocationRepository);
      if (signedIn) {
        // The stored history goes up in the background and is then deleted.
        await vi.waitFor(async () => expect(await locations.getLocationList()).toEqual([]));
        expect(h.calls()).toContain('POST /v1/gps_location');
        await until(() => h.calls().includes('POST /v1/event'));
      } else {
        // The history must not be sent for a user who is signed out, but it must still be gone
        // afterwards.
        expect(h.calls()).not.toContain('POST /v1/gps_location');
        expect(await locations.getLocationList()).toEqual([]);
        expect(h.platform.secureStorage.values.has(SecureStorageKey.token)).toBe(false);
      }
    },
  );
});

describe('version check', () => {
  // A version below the least one blocks: 2.0.0 against 2.0.1, or 0.9 against the default 1.0.0. A
  // latest version above the installed one sets hasNewVersion: 1.1 is newer than 1.0.1 because 1 >
  // 0 in the second piece. 1.10.0 passes 1.9.9 because 10 > 9 as numbers, although it sorts lower
  // as text.
  it.each([
    // Missing pieces count as 0, pieces compare as numbers.
    { installed: '1.2', min: '1.2.0', actual: '1.2', outcome: 'signedOut', hasNewVersion: false },
    {
      installed: '1.10.0',
      min: '1.9.9',
      actual: '1.9.9',
      outcome: 'signedOut',
      hasNewVersion: false,
    },
    { installed: '1.0.1', min: '1.0.0', actual: '1.1', outcome: 'signedOut', hasNewVersion: true },
    {
      installed: '1.0.1',
      min: '1.0.0',
      actual: '1.0.0',
      outcome: 'signedOut',
      hasNewVersion: false,
    },
    // Neither sent: both are 1.0.0.
    { installed: '1.0.0', outcome: 'signedOut', hasNewVersion: false },
    { installed: '0.9', outcome: 'blocked' },
    { installed: '2.0.0', min: '2.0.1', actual: '2.0.1', outcome: 'blocked' },
  ])('installed $installed, least $min, latest $actual: $outcome', async (row) => {
    h.platform.packageInfo.info = { ...h.platform.packageInfo.info, version: row.installed };
    setVersions(row);
    // The blocked rows have a stored sign-in, to show that the block comes before it is looked at
    // and leaves it in place.
    if (row.outcome === 'blocked') await h.signInAs(1);
    // The spy is set after signInAs, so storing the token is not part of what is counted.
    const read = vi.spyOn(h.platform.secureStorage, 'read');
    const bloc = splashBloc();

    await send(bloc, SplashEvent.started());

    if (row.outcome === 'blocked') {
      expect(bloc.state).toEqual(State.versionNotSupported({ settings: served() }));
      // The interceptor reads it for each request it sends; nothing else does.
      const tokenReads = read.mock.calls.filter(([key]) => key === SecureStorageKey.token);
      // Two requests explain the two token reads expected next; a third read would mean that
      // start-up went on to the sign-in despite the block.
      expect(h.calls()).toEqual(['GET /v2/localization', 'GET /v1/settings']);
      expect(tokenReads).toHaveLength(2);
      expect(h.platform.secureStorage.values.has(SecureStorageKey.token)).toBe(true);
    } else {
      expect(bloc.state).toEqual(
        State.userUnauthenticated({ settings: served(), hasNewVersion: row.hasNewVersion! }),
      );
    }
  });
});

describe('start-up failures', () => {
  it('stays on a server error, then starts when asked to try again', async () => {
    // Reconnect delays run on the app's clock, so elapse can pass them without waiting. The HTTP
    // requests still take real time, which is why idle() follows.
    const fake = new FakeClock(Date.now());
    setClock(fake);
    h.faults.set('GET /v1/settings', 'serverError');
    const bloc = splashBloc();
    const states = record(bloc);

    await send(bloc, SplashEvent.started());
    // A failing server is not tried again by itself.
    await fake.elapse(10 * reconnectFirstDelayMs);
    await bloc.idle();
    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.failure({ settings: GlobalSettings.defaults, failure: down }),
    ]);

    h.faults.clear();
    await send(bloc, SplashEvent.retried());
    // The first two states belong to the failed attempt; the retry goes through the whole sequence
    // again, beginning with the default settings.
    expect(states.slice(2)).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.userUnauthenticated({ settings: served(), hasNewVersion: false }),
    ]);
  });

  it('ends in a failure without loading settings when the texts fail', async () => {
    h.faults.set('GET /v2/localization', 'serverError');
    const bloc = splashBloc();
    const states = record(bloc);

    await send(bloc, SplashEvent.started());

    expect(states.map((state) => state.type)).toEqual(['inProgress', 'failure']);
    expect(states[1]?.settings).toEqual(GlobalSettings.defaults);
    // The failed texts request stopped at the proxy, so a settings request would be the one entry
    // here; an empty list shows it was not made.
    expect(h.calls()).toEqual([]);
  });

  it('tries again by itself while the connection is lost, waiting longer each time', async () => {
    const fake = new FakeClock(Date.now());
    setClock(fake);
    h.faults.set('GET /v2/localization', 'drop');
    const bloc = splashBloc();
    const states = record(bloc);
    const inProgress = State.inProgress({ settings: GlobalSettings.defaults });
    const failure = State.failure({ settings: GlobalSettings.defaults, failure: lost });
    // Moves the clock, lets the bloc finish what that set off, and returns the total number of
    // states so far. An attempt adds two states, inProgress and its outcome, so the count tells
    // how many attempts were made.
    const countAfter = async (ms: number) => {
      await fake.elapse(ms);
      await bloc.idle();
      return states.length;
    };

    await send(bloc, SplashEvent.started());
    expect(states).toEqual([inProgress, failure]);
    // One millisecond before the first delay is over nothing has happened; the next millisecond
    // starts the second attempt and the count goes from 2 to 4.
    expect(await countAfter(reconnectFirstDelayMs - 1)).toBe(2);
    expect(await countAfter(1)).toBe(4);
    expect(states.slice(2)).toEqual([inProgress, failure]);

    h.faults.clear();
    // The second wait is twice the first. The count stays at 4 until one millisecond before its
    // end and then reaches 6, this time with a successful start.
    expect(await countAfter(2 * reconnectFirstDelayMs - 1)).toBe(4);
    expect(await countAfter(1)).toBe(6);
    expect(states.at(-1)).toEqual(
      State.userUnauthenticated({ settings: served(), hasNewVersion: false }),
    );
    // After a success no further attempt may be waiting: another minute adds no state.
    expect(await countAfter(60_000)).toBe(6);
  });
});

describe('sign-in outcome', () => {
  it('keeps a given profile and loads only the settings and texts', async () => {
    await h.signInAs(1);
    const bloc = splashBloc();

    await send(bloc, SplashEvent.authenticated({ profile: profileOf(1), hasNewVersion: false }));

    expect(bloc.state).toEqual(
      State.userAuthenticated({ settings: served(), profile: profileOf(1), hasNewVersion: false }),
    );
    await until(() => h.calls().includes('POST /v1/event'));
    // No 'GET /v1/user/current' appears, because the event already brought the profile.
    expect(h.calls()).toEqual(['GET /v1/settings', 'GET /v2/localization', 'POST /v1/event']);
  });
  // None of these says that the sign-in is no longer valid: the tokens stay, the back end is
  // not asked to log out, and a retry (by itself on a lost connection) signs the user in.
  const profileWith = (changes: object) => ({ ...h.server.state.data.profiles.get(1), ...changes });
  // Faults and failures are functions because profileWith reads h, which does not exist yet when
  // this table is built.
  it.each([
    { answer: 'no answer', fault: (): Fault => 'drop', failure: () => lost },
    { answer: 'a server error', fault: (): Fault => 'serverError', failure: () => down },
    {
      answer: 'a balance with a fraction',
      // The answer is valid JSON with status 200, but the profile model rejects 1000.5 as a
      // balance, so the failure is of type 'unknown' and not 'network'.
      fault: (): Fault => ({ answer: profileWith({ balance: 1000.5 }) }),
      failure: () => expect.objectContaining({ type: 'unknown' }),
    },
    {
      answer: 'a null name',
      fault: (): Fault => ({ answer: profileWith({ name: null }) }),
      failure: () => expect.objectContaining({ type: 'unknown' }),
    },
  ])('keeps the user signed in when loading them meets $answer', async ({ fault, failure }) => {
    await h.signInAs(1);
    h.faults.set('GET /v1/user/current', fault());
    const bloc = splashBloc();
    const states = record(bloc);

    await send(bloc, SplashEvent.started());

    // Texts and settings have loaded by now, since just the user request is faulty, yet the
    // failure state still carries the default settings.
    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.failure({ settings: GlobalSettings.defaults, failure: failure() }),
    ]);
    expect(h.calls()).not.toContain('POST /v1/auth/logout');
    expect(h.platform.secureStorage.values.has(SecureStorageKey.token)).toBe(true);

    h.faults.clear();
    // The stored tokens were kept, so the retry can load the user without a new sign-in.
    await send(bloc, SplashEvent.retried());
    expect(states.at(-1)).toEqual(
      State.userAuthenticated({ settings: served(), profile: profileOf(1), hasNewVersion: false }),
    );
  });

  it('keeps a finished sign-in whose user answers malformed, and signs in on the retry', async () => {
    await h.signInAs(1);
    h.faults.set('GET /v1/user/current', { answer: profileWith({ name: null }) });
    const bloc = splashBloc();

    // Without a profile in the event the bloc has to load the user itself, and so meets the
    // malformed answer.
    await send(bloc, SplashEvent.authenticated({ hasNewVersion: false }));

    expect(bloc.state.type).toBe('failure');
    expect(h.calls()).not.toContain('POST /v1/auth/logout');
    expect(h.platform.secureStorage.values.has(SecureStorageKey.token)).toBe(true);
    h.faults.clear();
    await send(bloc, SplashEvent.retried());
    expect(bloc.state.type).toBe('userAuthenticated');
  });

  // The back end's word that the sign-in or its user is not valid, even with a reason of its
  // own; a newer version announced is not carried over.
  it.each(
    [
      { status: 400, apiCode: 151, answer: 'another device (151)' },
      { status: 401, apiCode: 40109, answer: 'another device (40109), after a refresh' },
      { status: 403, apiCode: 152, answer: 'a ban (152)' },
      { status: 403, apiCode: 105, answer: 'a ban (105)' },
      { status: 404, apiCode: 109, answer: 'the user not found (109)' },
      { status: 404, apiCode: 404, answer: 'no such user under a code of its own' },
    ].map(({ status, apiCode, answer }) => ({
      answer,
      // Called inside the test, because h is replaced before each one. The failure is set in the
      // sandbox and not in the proxy, so the request reaches the back end and is answered with the
      // row's status and code.
      fail: () => {
        h.server.state.failure = {
          status,
          apiCode,
          pathPrefix: '/v1/user/current',
          remaining: null,
        };
      },
    })),
  )('signs out as unauthenticated when loading the user meets $answer', async ({ fail }) => {
    fillSecureStore();
    // The low minimum keeps the app from being blocked, and 999.0.0 would set hasNewVersion on an
    // ordinary start. The expected false below therefore shows that the flag is dropped when this
    // sign-out happens.
    setVersions({ min: '0.0.1', actual: '999.0.0' });
    await h.signInAs(1);
    fail();
    const bloc = splashBloc();
    const states = record(bloc);

    await send(bloc, SplashEvent.started());

    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: authFailure(AuthError.userUnauthenticated()),
      }),
    ]);
    // The sign-out wipes the store but for the two onboarding flags, and the back end is asked to
    // log out as well.
    expect(h.calls()).toContain('POST /v1/auth/logout');
    expect(storedKeys()).toEqual([SecureStorageKey.introCompleted, SecureStorageKey.onboarding]);
  });

  it('signs out as unauthenticated when the user of a finished sign-in fails to load', async () => {
    await h.signInAs(1);
    h.server.state.failure = {
      status: 400,
      apiCode: 151,
      pathPrefix: '/v1/user/current',
      remaining: null,
    };
    const bloc = splashBloc();

    // The event says a newer version exists; the state expected below has false, so the flag is
    // dropped on this path too.
    await send(bloc, SplashEvent.authenticated({ hasNewVersion: true }));

    expect(bloc.state).toEqual(
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: authFailure(AuthError.userUnauthenticated()),
      }),
    );
  });

  it('signs out once when the back end refuses the stored sign-in', async () => {
    fillSecureStore();
    await h.signInAs(1);
    // The back end forgets the tokens while the stored pair still looks unexpired, so start-up
    // goes on with it and is refused at the user request and again at the refresh.
    h.server.state.tokens.clear();
    const bloc = splashBloc();
    const states = record(bloc);

    await send(bloc, SplashEvent.started());

    // The failed refresh is reported as well, and finds nothing left to sign out.
    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: authFailure(AuthError.userUnauthenticated()),
      }),
    ]);
    expect(storedKeys()).toEqual([SecureStorageKey.introCompleted, SecureStorageKey.onboarding]);
  });

  it('signs a banned user out on the back end with the ban as the reason', async () => {
    // This user's profile loads without an error. The ban is read from the profile itself, and its
    // status message becomes the reason shown.
    await h.signInAs(5);
    const bloc = splashBloc();
    const states = record(bloc);

    await send(bloc, SplashEvent.started());

    const banned = AuthError.userIsBanned({ reason: profileOf(5).statusMessage });
    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: authFailure(banned),
      }),
    ]);
    const logout = h.server.state.requests.find((r) => r.path === '/v1/auth/logout');
    expect(logout).toMatchObject({ method: 'POST', body: {} });
    // The user had already been given to the crash reporter when the ban was found, so the scope
    // has to be cleared after it.
    expect(h.platform.crashReporter.calls.slice(-2)).toEqual(['setUser', 'clearScope']);
    expect(h.platform.crashReporter.user).toBeUndefined();
    // The store was not filled with onboarding flags in this test, so nothing at all is left.
    expect(h.platform.secureStorage.values.size).toBe(0);
  });
});

describe('sign-out', () => {
  // The first failure reported in the tests of this group; it must come back unchanged as the
  // reason of the signed-out state.
  const anotherDevice = authFailure(AuthError.refreshAnotherDeviceLoggedInAccount());

  // Brings a bloc to a finished sign-in with one stored location and an empty request list, so
  // that what a test sees afterwards comes from the sign-out.
  async function signedIn(): Promise<{ bloc: SplashBloc; settings: GlobalSettings }> {
    await h.signInAs(1);
    const bloc = splashBloc();
    await send(bloc, SplashEvent.started());
    expect(bloc.state.type).toBe('userAuthenticated');
    // Has to come before the request list is emptied, or a late device report would turn up among
    // the sign-out's requests.
    await until(() => h.calls().includes('POST /v1/event'));
    const database = await h.locator.get(Tokens.ZarvoDatabase).queries();
    // Added after start-up on purpose: the start would upload and delete a location stored
    // earlier.
    await database.insert(database.backgroundLocationsTable).values(location);
    h.server.state.requests.length = 0;
    return { bloc, settings: bloc.state.settings };
  }

  it('wipes the sign-in even when the settings cannot be reloaded', async () => {
    const { bloc, settings } = await signedIn();
    h.faults.set('GET /v1/settings', 'serverError');
    const states = record(bloc);

    await send(bloc, SplashEvent.unauthenticated({ failure: anotherDevice }));

    // With the reload failing, the state keeps the settings loaded at start-up instead of going
    // back to the defaults, and no failure state is published.
    expect(states).toEqual([
      State.userUnauthenticated({ settings, hasNewVersion: false, reason: anotherDevice }),
    ]);
    expect(h.calls()).toEqual(['POST /v1/auth/logout']);
    expect(h.platform.secureStorage.values.has(SecureStorageKey.token)).toBe(false);
    expect(await h.locator.get(Tokens.LocationRepository).getLocationList()).toEqual([]);
  });

  it('signs out once for several failures of one sign-in', async () => {
    const { bloc } = await signedIn();
    const states = record(bloc);

    // Both events are queued before the first is handled. The second then finds the user signed
    // out and changes nothing, so the reason stays that of the first.
    await send(
      bloc,
      SplashEvent.unauthenticated({ failure: anotherDevice }),
      SplashEvent.unauthenticated({ failure: authFailure(AuthError.refreshTokenIsExpired()) }),
    );

    expect(states).toEqual([
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: anotherDevice,
      }),
    ]);
    // The settings are reloaded before the logout request, and the second failure adds no request
    // of its own.
    expect(h.calls()).toEqual(['GET /v1/settings', 'POST /v1/auth/logout']);
  });
});

describe('other tabs', () => {
  const userSignedOut = authFailure(AuthError.userUnauthenticated());

  /** A second tab of the same store, started signed in. */
  async function secondTab(): Promise<{ bloc: SplashBloc; tab: MemoryTabsPlatform }> {
    // The new tab has its own list of what it told, but its bloc works with the registry's
    // services and so with the same stored sign-in.
    const tab = h.platform.tabs.otherTab();
    const bloc = splashBloc(undefined, tab);
    await send(bloc, SplashEvent.started());
    expect(bloc.state.type).toBe('userAuthenticated');
    return { bloc, tab };
  }

  it('hear of a sign-out and show the sign-in, without a second logout and without telling back', async () => {
    await h.signInAs(1);
    const first = splashBloc();
    await send(first, SplashEvent.started());
    const second = await secondTab();
    const states = record(second.bloc);
    // Emptied after both tabs have started, so the logout counted below can come from the sign-out
    // alone.
    h.server.state.requests.length = 0;

    await send(first, SplashEvent.unauthenticated({ failure: userSignedOut }));
    // The message arrives in the other tab on its own time, so the test polls for the outcome and
    // then lets that bloc finish.
    await until(() => second.bloc.state.type === 'userUnauthenticated');
    await second.bloc.idle();

    expect(states).toEqual([
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: userSignedOut,
      }),
    ]);
    // Filters instead of comparing the whole list, because both tabs make requests and their order
    // is not fixed here.
    expect(h.calls().filter((call) => call === 'POST /v1/auth/logout')).toHaveLength(1);
    expect(h.platform.tabs.told).toEqual(['signedOut']);
    // A tab that signs out because it was told must not tell in turn, or the tabs would keep
    // answering one another.
    expect(second.tab.told).toEqual([]);
    expect(await h.locator.get(Tokens.LocationRepository).getLocationList()).toEqual([]);
  });

  it('are told by a tab that found the sign-in gone, which signs out without the back end', async () => {
    await h.signInAs(1);
    const first = splashBloc();
    await send(first, SplashEvent.started());
    h.server.state.requests.length = 0;
    // Puts the store in the condition another tab's sign-out leaves behind, while this bloc still
    // shows the user as signed in.
    h.platform.secureStorage.values.delete(SecureStorageKey.token);

    await send(first, SplashEvent.unauthenticated({ failure: userSignedOut }));

    expect(first.state.type).toBe('userUnauthenticated');
    // Without a stored token there is nothing to log out with, but the other tabs are told all the
    // same.
    expect(h.calls()).not.toContain('POST /v1/auth/logout');
    expect(h.platform.tabs.told).toEqual(['signedOut']);
  });

  it('are told nothing by a start without a sign-in; a tab signed out since leaves its sign-in be', async () => {
    const freshTab = h.platform.tabs.otherTab();
    await send(splashBloc(undefined, freshTab), SplashEvent.started());
    // Such a start also ends signed out, but it ended no sign-in, so there is nothing to announce.
    expect(freshTab.told).toEqual([]);

    await h.signInAs(1);
    const bloc = splashBloc();
    await send(bloc, SplashEvent.started());
    await send(bloc, SplashEvent.unauthenticated({ failure: userSignedOut }));
    // Back on the sign-in screens, a sign-in under way.
    const states = record(bloc);
    h.server.state.requests.length = 0;
    // Sent by the other tab, so it reaches the bloc that has already signed out.
    freshTab.tell('signedOut');
    // Nothing is expected to happen, so there is no condition to poll for; a short wait gives the
    // message time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await bloc.idle();

    expect(states).toEqual([]);
    // Handling a sign-out reloads the settings, as the tests above show, so the lack of this
    // request means the message was ignored.
    expect(h.calls()).not.toContain('GET /v1/settings');
  });
});

describe('outside streams', () => {
  // The Subjects take the place of the interceptors' error streams, so the test decides when a
  // failure is reported.
  it('blocks, opens the developer page and signs out on what the interceptors report', async () => {
    const auth = new Subject<AppError>();
    const deprecated = new Subject<AppError>();
    await h.signInAs(1);
    const bloc = splashBloc({ auth, deprecated });
    await send(bloc, SplashEvent.started());
    // Taken before the failures, because the blocked and developer page states must keep the
    // settings already loaded.
    const { settings } = bloc.state;
    const states = record(bloc);

    deprecated.next(AppError.network({ error: NetworkError.deprecatedMethod() }));
    await bloc.idle();
    // Two taps are sent together, and the list below expects a single easterEgg state from them.
    await send(bloc, SplashEvent.easterEggTapped(), SplashEvent.easterEggTapped());
    // Reported while the developer page is open: a lost sign-in still signs the user out from
    // there.
    auth.next(authFailure(AuthError.refreshTokenIsExpired()));
    await bloc.idle();

    expect(states).toEqual([
      State.versionNotSupported({ settings }),
      State.easterEgg({ settings }),
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: authFailure(AuthError.refreshTokenIsExpired()),
      }),
    ]);
    expect(h.platform.tabs.told).toEqual(['signedOut']);
  });

  it('handles a failure reported during start-up after it, and then loads nobody', async () => {
    const auth = new Subject<AppError>();
    await h.signInAs(1);
    const bloc = splashBloc({ auth, deprecated: new Subject() });
    const states = record(bloc);

    // Not awaited, so that the failure on the next line is reported while start-up is still under
    // way.
    bloc.add(SplashEvent.started());
    auth.next(authFailure(AuthError.refreshTokenIsExpired()));
    await bloc.idle();

    // The outcome is one signed-out state with the reported reason; start-up's own result for the
    // user is not published in between.
    expect(states).toEqual([
      State.inProgress({ settings: GlobalSettings.defaults }),
      State.userUnauthenticated({
        settings: served(),
        hasNewVersion: false,
        reason: authFailure(AuthError.refreshTokenIsExpired()),
      }),
    ]);
    expect(h.calls()).not.toContain('GET /v1/user/current');
  });

  it('stops listening when closed', async () => {
    const auth = new Subject<AppError>();
    const deprecated = new Subject<AppError>();
    const bloc = splashBloc({ auth, deprecated });
    // The bloc subscribes when it is built and needs no event for it, so failures reported before
    // start-up are heard too.
    expect(auth.observed && deprecated.observed).toBe(true);

    await bloc.close();
    // Both ways in are tried after closing, the stream and a direct event. Neither may throw, and
    // idle() still has to resolve.
    auth.next(authFailure(AuthError.refreshTokenIsExpired()));
    bloc.add(SplashEvent.started());
    await bloc.idle();

    expect(auth.observed || deprecated.observed).toBe(false);
    // The state is the one the bloc was built with, so neither the failure nor the event was
    // handled.
    expect(bloc.state).toEqual(State.initial({ settings: GlobalSettings.defaults }));
  });
});
