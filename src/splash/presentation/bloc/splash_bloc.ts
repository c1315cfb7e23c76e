import type { Observable, Subscription } from 'rxjs';
import { AppLocalizations } from '@/app/localization/app_localizations';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import type { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import type { AuthService } from '@/authorize/infrastructure/services/auth_service';
import type { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { secureStorageKeysRemovedOnSignOut } from '@/internal/infrastructure/repositories/secure_storage_key';
import type { DeepLinkService } from '@/internal/infrastructure/services/deep_link_service';
import { logger } from '@/internal/infrastructure/services/logger';
import type { PackageInfoService } from '@/internal/infrastructure/services/package_info_service';
import type { SentryService } from '@/internal/infrastructure/services/sentry_service';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock, type Timer } from '@/lib/clock';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import type { OneSignalService } from '@/network/services/one_signal_service';
import type { TabsPlatform } from '@/platform/tabs/types';
import type { Profile } from '@/profile/infrastructure/models/profile';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { ProfileStatus } from '@/profile/infrastructure/models/profile_status';
import { AppVersion } from '@/splash/infrastructure/models/app_version/app_version';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import type { LocalizationService } from '@/splash/infrastructure/services/localization_service';
import type { SignedInStartUp } from '@/splash/infrastructure/services/signed_in_start_up';
import type { SplashSettingsService } from '@/splash/infrastructure/services/splash_settings_service';
import {
  type SplashAuthenticated,
  SplashEvent,
  type SplashStarted,
  type SplashUnauthenticated,
} from './splash_event';
import { SplashState } from './splash_state';

/** An interceptor's stream of failures; the holder is its one listener. */
export type AppErrorSource = { readonly errors: Observable<AppError> };

type Emit = Emitter<SplashState>;

/** The work a `retried` event runs again. */
type Retry = SplashStarted | SplashAuthenticated;

/** The first wait before trying again without a connection; each further wait doubles. */
export const reconnectFirstDelayMs = 2_000;
/** The longest wait between two tries without a connection. */
export const reconnectMaxDelayMs = 30_000;

/** The version the settings stand for when the back end sends none. */
const defaultVersion = '1.0.0';

/**
 * Decides what the app shows at its top level: the splash screen while start-up runs, the
 * update page, the sign-in flow or the signed-in shell. It also owns the app's copy of the
 * server settings, which every state carries. It signs the user out on every authentication
 * failure the HTTP layer reports and when another tab of the app signs out, tells the other tabs
 * of its own sign-outs, and blocks the app when the back end calls a method outdated.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  readonly #authService: Pick<AuthService, 'logout'>;
  readonly #signedInStartUp: SignedInStartUp;
  readonly #database: ZarvoDatabase;
  readonly #secureRepository: SecureRepository;
  readonly #settingsService: SplashSettingsService;
  readonly #authSecureRepository: AuthSecureRepository;
  readonly #localizationService: LocalizationService;
  readonly #packageInfoService: PackageInfoService;
  readonly #oneSignalService: OneSignalService;
  readonly #sentryService: SentryService;
  readonly #deepLinkService: Pick<DeepLinkService, 'forgetUser'>;
  readonly #tabs: TabsPlatform;
  #stopListeningToTabs: (() => void) | undefined;
  readonly #authInterceptorSubscription: Subscription;
  readonly #deprecatedMethodInterceptorSubscription: Subscription;
  #retry: Retry | undefined;
  #reconnectTimer: Timer | undefined;
  #reconnectAttempts = 0;

  constructor(
    authService: Pick<AuthService, 'logout'>,
    signedInStartUp: SignedInStartUp,
    authInterceptor: AppErrorSource,
    deprecatedMethodInterceptor: AppErrorSource,
    database: ZarvoDatabase,
    secureRepository: SecureRepository,
    settingsService: SplashSettingsService,
    authSecureRepository: AuthSecureRepository,
    localizationService: LocalizationService,
    packageInfoService: PackageInfoService,
    oneSignalService: OneSignalService,
    sentryService: SentryService,
    deepLinkService: Pick<DeepLinkService, 'forgetUser'>,
    tabs: TabsPlatform,
  ) {
    super(SplashState.initial({ settings: GlobalSettings.defaults }));
    this.#authService = authService;
    this.#signedInStartUp = signedInStartUp;
    this.#database = database;
    this.#secureRepository = secureRepository;
    this.#settingsService = settingsService;
    this.#authSecureRepository = authSecureRepository;
    this.#localizationService = localizationService;
    this.#packageInfoService = packageInfoService;
    this.#oneSignalService = oneSignalService;
    this.#sentryService = sentryService;
    this.#deepLinkService = deepLinkService;
    this.#tabs = tabs;
    this.on('started', (_, emit) => this.#startedToState(emit));
    this.on('authenticated', (event, emit) => this.#authenticatedToState(event, emit));
    this.on('unauthenticated', (event, emit) => this.#unauthenticatedToState(event, emit));
    this.on('signedOutInAnotherTab', (_, emit) => this.#signedOutInAnotherTabToState(emit));
    this.on('appUpdated', (_, emit) => this.#appUpdatedToState(emit));
    this.on('easterEggTapped', (_, emit) => this.#easterEggTappedToState(emit));
    this.on('retried', (_, emit) => this.#retriedToState(emit));
    // After the handlers: both streams hand over what they buffered as soon as they are listened to.
    this.#authInterceptorSubscription = authInterceptor.errors.subscribe((error) =>
      this.#authFailureListener(error),
    );
    this.#deprecatedMethodInterceptorSubscription = deprecatedMethodInterceptor.errors.subscribe(
      (error) => this.#deprecatedMethodListener(error),
    );
  }

  override async close(): Promise<void> {
    this.#stopListeningToTabs?.();
    this.#authInterceptorSubscription.unsubscribe();
    this.#deprecatedMethodInterceptorSubscription.unsubscribe();
    this.#reconnectTimer?.cancel();
    await super.close();
  }

  #authFailureListener(error: AppError): void {
    this.add(SplashEvent.unauthenticated({ failure: error }));
  }

  #deprecatedMethodListener(_: AppError): void {
    this.add(SplashEvent.appUpdated());
  }

  async #startedToState(emit: Emit): Promise<void> {
    this.#stopRetrying();
    await this.#start(emit);
  }

  async #authenticatedToState(event: SplashAuthenticated, emit: Emit): Promise<void> {
    this.#stopRetrying();
    // Start-up queues this event; a sign-out handled before it leaves nobody to load.
    if (event.profile === undefined && (await this.#isSignedOut())) return;
    await this.#authenticate(event, emit);
  }

  async #unauthenticatedToState(event: SplashUnauthenticated, emit: Emit): Promise<void> {
    this.#stopRetrying();
    // Several failures may report one lost sign-in (each refused request, the refresh); once
    // it is wiped, the rest have nothing left to sign out.
    if (await this.#isSignedOut()) return;
    await this.#signOut(emit, event.failure);
  }

  #appUpdatedToState(emit: Emit): void {
    this.#stopRetrying();
    emit(SplashState.versionNotSupported({ settings: this.state.settings }));
  }

  #easterEggTappedToState(emit: Emit): void {
    this.#stopRetrying();
    emit(SplashState.easterEgg({ settings: this.state.settings }));
  }

  async #retriedToState(emit: Emit): Promise<void> {
    this.#reconnectTimer?.cancel();
    const retry = this.#retry;
    if (this.state.type !== 'failure' || retry === undefined) return;
    this.#retry = undefined;
    switch (retry.type) {
      case 'started':
        return this.#start(emit);
      case 'authenticated':
        return this.#authenticate(retry, emit);
    }
  }

  async #start(emit: Emit): Promise<void> {
    emit(SplashState.inProgress({ settings: this.state.settings }));
    try {
      const { version } = await this.#packageInfoService.getPackageInfo();
      const texts = await this.#localizationService.getLocalization(version);
      if (!texts.ok) return this.#fail(emit, texts.error, SplashEvent.started());
      AppLocalizations.replace(ProfileActivity.trading, texts.value);
      await this.#globalSettingReceivedToState(emit, version);
    } catch (error) {
      logger.shout('Failed to start the app', error);
      this.#fail(emit, AppError.fromException(error), SplashEvent.started());
    }
  }

  async #globalSettingReceivedToState(emit: Emit, version: string): Promise<void> {
    const loaded = await this.#settingsService.getGlobalSettings();
    if (!loaded.ok) return this.#fail(emit, loaded.error, SplashEvent.started());
    const settings = loaded.value;
    const installed = AppVersion.parse(version);
    if (installed.compareTo(AppVersion.parse(settings.minAppVersion)) < 0) {
      emit(SplashState.versionNotSupported({ settings }));
      return;
    }
    const actual = AppVersion.parse(settings.actualAppVersion ?? defaultVersion);
    await this.#checkUserAuthorizationToState(emit, actual.compareTo(installed) > 0, settings);
  }

  async #checkUserAuthorizationToState(
    emit: Emit,
    hasNewVersion: boolean,
    settings: GlobalSettings,
  ): Promise<void> {
    const stored = await this.#authSecureRepository.readAuthorizationToken();
    if (!stored.ok || !stored.value.userExists || !isUsable(stored.value)) {
      await this.#logoutFromAccountToState(emit, settings, hasNewVersion);
      return;
    }
    void this.#reportGPSCoordinates();
    // Queued, so that it runs after this handler, as any other sign-in outcome does.
    this.add(SplashEvent.authenticated({ hasNewVersion }));
  }

  async #reportGPSCoordinates(): Promise<void> {
    try {
      await this.#signedInStartUp.reportGPSCoordinates();
    } catch (error) {
      logger.shout('Failed to read stored locations', error);
    }
  }

  async #authenticate(event: SplashAuthenticated, emit: Emit): Promise<void> {
    emit(SplashState.inProgress({ settings: this.state.settings }));
    try {
      let profile = event.profile;
      if (profile === undefined) {
        const loaded = await this.#signedInStartUp.getCurrentUser();
        if (!loaded.ok) {
          // Only the back end's word that this sign-in or its user is no longer valid signs
          // out, as unauthenticated: the answer's own reason (another device, a ban) is not
          // the load's. Anything else (no connection, a server failure, a reply the app
          // cannot read) says nothing about the sign-in: it stays, and the start waits for a
          // retry, by itself once a lost connection is back.
          if (!isSignInRefused(loaded.error)) return this.#fail(emit, loaded.error, event);
          return this.#signOut(emit, userNotLoaded);
        }
        profile = loaded.value;
      }
      await this.#mapCheckUserIsBannedToState(emit, event, profile);
    } catch (error) {
      logger.shout('Failed to complete the sign-in', error);
      this.#fail(emit, AppError.fromException(error), event);
    }
  }

  async #mapCheckUserIsBannedToState(
    emit: Emit,
    event: SplashAuthenticated,
    profile: Profile,
  ): Promise<void> {
    await this.#reportProfileAnalytics(profile);
    if (profile.status === ProfileStatus.banned) {
      const banned = AuthError.userIsBanned({ reason: profile.statusMessage });
      return this.#signOut(
        emit,
        AppError.network({ error: NetworkError.auth({ reason: banned }) }),
      );
    }
    const loaded = await this.#settingsService.getGlobalSettings();
    if (!loaded.ok) return this.#fail(emit, loaded.error, event);
    const { version } = await this.#packageInfoService.getPackageInfo();
    const texts = await this.#localizationService.getLocalization(version);
    if (!texts.ok) return this.#fail(emit, texts.error, event);
    AppLocalizations.replace(profile.activity, texts.value);
    void this.#reportDeviceInfo(version);
    // From the first signed-in moment on: until then no other tab can end this tab's sign-in,
    // and a start signed out fetches nothing for the word among tabs.
    this.#stopListeningToTabs ??= this.#tabs.listen((message) => {
      if (message === 'signedOut') this.add(SplashEvent.signedOutInAnotherTab());
    });
    emit(
      SplashState.userAuthenticated({
        settings: loaded.value,
        profile,
        hasNewVersion: event.hasNewVersion,
      }),
    );
  }

  async #reportProfileAnalytics(profile: Profile): Promise<void> {
    try {
      const playerId = await this.#oneSignalService.getPlayerIdRecursively();
      if (playerId.ok) this.#sentryService.reportUserFromProfile(playerId.value, profile);
    } catch (error) {
      logger.shout('Failed to report the user to the crash reporter', error);
    }
  }

  async #reportDeviceInfo(appVersion: string): Promise<void> {
    try {
      await this.#signedInStartUp.reportDeviceInfo(appVersion);
    } catch (error) {
      logger.shout('Failed to report device info', error);
    }
  }

  /**
   * Reloads the settings, then signs out with `reason`. A reload that fails keeps the settings
   * at hand: the sign-out goes ahead all the same, since leaving the tokens on the phone would
   * keep a user signed in whom the app or the back end has just signed out.
   */
  async #signOut(emit: Emit, reason: AppError): Promise<void> {
    await this.#logoutFromAccountToState(emit, await this.#reloadedSettings(), false, reason);
  }

  async #reloadedSettings(): Promise<GlobalSettings> {
    const loaded = await this.#settingsService.getGlobalSettings();
    return loaded.ok ? loaded.value : this.state.settings;
  }

  /** Every step is best effort: whatever fails, the local sign-in state is wiped. */
  async #logoutFromAccountToState(
    emit: Emit,
    settings: GlobalSettings,
    hasNewVersion = false,
    reason?: AppError,
  ): Promise<void> {
    // A start with nothing stored ends no sign-in: another tab may be in the middle of one.
    const endsSignIn = this.state.type === 'userAuthenticated';
    const stored = await this.#authSecureRepository.readAuthorizationToken();
    if (stored.ok && isUsable(stored.value)) {
      // Its failure is no obstacle: the tokens are deleted below in any case.
      await bestEffort('Failed to log out on the back end', () => this.#authService.logout());
    }
    await this.#forgetUser({ wipeStore: true });
    // Told once the store is wiped, so that no tab that hears it still finds the sign-in.
    if (stored.ok || endsSignIn) this.#tabs.tell('signedOut');
    emit(SplashState.userUnauthenticated({ settings, hasNewVersion, reason }));
  }

  /**
   * The tab that signed out has told the back end and wiped the store the tabs share; this one
   * forgets what it holds of its own and shows the sign-in. Wiping the store again could end a
   * sign-in made since in another tab.
   */
  async #signedOutInAnotherTabToState(emit: Emit): Promise<void> {
    this.#stopRetrying();
    if (await this.#isSignedOut()) return;
    const settings = await this.#reloadedSettings();
    await this.#forgetUser({ wipeStore: false });
    emit(
      SplashState.userUnauthenticated({
        settings,
        hasNewVersion: false,
        reason: endedInAnotherTab,
      }),
    );
  }

  /** What this tab holds of the user, and with `wipeStore` what the tabs share of them. */
  async #forgetUser({ wipeStore }: { readonly wipeStore: boolean }): Promise<void> {
    await bestEffort('Failed to clear the crash reporter user', () =>
      this.#sentryService.clearUser(),
    );
    await bestEffort('Failed to forget the deep-link user', () =>
      this.#deepLinkService.forgetUser(),
    );
    await Promise.all([
      // Logs its own failure.
      wipeStore ? this.#secureRepository.deleteAll(secureStorageKeysRemovedOnSignOut) : undefined,
      bestEffort('Failed to delete the local database', () => this.#database.deleteEverything()),
    ]);
  }

  /** Signed out, and no sign-in begun since: a new sign-in stores its tokens first. */
  async #isSignedOut(): Promise<boolean> {
    if (this.state.type !== 'userUnauthenticated') return false;
    return !(await this.#authSecureRepository.readAuthorizationToken()).ok;
  }

  #fail(emit: Emit, failure: AppError, retry: Retry): void {
    this.#retry = retry;
    emit(SplashState.failure({ settings: this.state.settings, failure }));
    if (isConnectionLost(failure) && !this.isClosed) {
      const delay = Math.min(
        reconnectFirstDelayMs * 2 ** this.#reconnectAttempts,
        reconnectMaxDelayMs,
      );
      this.#reconnectAttempts += 1;
      this.#reconnectTimer = clock.timer(delay, () => this.add(SplashEvent.retried()));
    }
  }

  #stopRetrying(): void {
    this.#reconnectTimer?.cancel();
    this.#reconnectTimer = undefined;
    this.#reconnectAttempts = 0;
    this.#retry = undefined;
  }
}

/**
 * A pair the back end may still accept: not both tokens expired. Claims that cannot be read
 * make a pair no token could be renewed or signed out with.
 */
function isUsable(token: AuthToken): boolean {
  try {
    return !(token.refreshTokenPayload.isExpired && token.accessTokenPayload.isExpired);
  } catch {
    return false;
  }
}

function isConnectionLost(error: AppError): boolean {
  return error.type === 'network' && error.error.type === 'noConnection';
}

/**
 * The back end refused the sign-in or does not know its user: a sign-in failure (a ban,
 * another device, a refresh that failed), the user not found, or a refusal with 401 or 404
 * under a code the app does not know.
 */
function isSignInRefused(error: AppError): boolean {
  if (error.type !== 'network') return false;
  const failure = error.error;
  switch (failure.type) {
    case 'auth':
      return true;
    case 'users':
      return failure.reason.type === 'notFound';
    case 'unknown':
      return failure.reason.httpCode === 401 || failure.reason.httpCode === 404;
    default:
      return false;
  }
}

/** The reason of the sign-out when the signed-in user fails to load. */
const userNotLoaded = AppError.network({
  error: NetworkError.auth({ reason: AuthError.userUnauthenticated() }),
});

/** The reason of a sign-out heard from another tab: the user's, which needs no explaining. */
const endedInAnotherTab = AppError.network({
  error: NetworkError.auth({ reason: AuthError.userUnauthenticated() }),
});

async function bestEffort(message: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.shout(message, error);
  }
}
