/*
 * Adds the rows that depend on the settings service or on the repositories of the first phase, and
 * ends with the push service's configuration. Settings flow in one direction: SettingsService
 * gives EnvironmentConfiguration, which in turn gives OneSignalConfiguration. Most of the work is
 * deferred to the builders, but one row resolves its dependency during the call, so the first
 * phase must already have registered SecureStorage.
 */
import { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { SystemSettingsCubit } from '@/internal/presentation/bloc/system_settings/system_settings_cubit';
import { ToastCubit } from '@/internal/presentation/bloc/toast/toast_cubit';
import { UIDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import type { Locator } from '@/lib/locator';
import {
  NetworkProdSettingsModule,
  NetworkSettingsModule,
} from '@/network/network_settings_module';
import { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';
import { type Captured, rows } from './rows';
import { Tokens as T } from './tokens';

/**
 * The rows between the settings service and the push service: the environment can be read from
 * here on, and the push service's configuration is made from it.
 */
export function registerPhase2(
  l: Locator,
  {
    platform: p,
    shareService,
    toastService,
    permissionsHandler,
    account,
    features,
    signIn,
    developer,
    http,
  }: Captured,
): void {
  const { eager, lazy, factory } = rows(l);
  factory(T.ShareCubit, () => new (features.code().ShareCubit)(shareService));
  lazy(
    T.SignInSecureRepository,
    (r) => new (signIn.code().SignInSecureRepository)(r.get(T.SecureStorage)),
  );
  factory(T.SystemSettingsCubit, () => new SystemSettingsCubit(p.systemSettings));
  factory(T.TimerCountDownBloc, () => new (signIn.code().TimerCountDownBloc)());
  factory(T.ToastCubit, () => new ToastCubit(toastService));
  lazy(T.UIDebuggingBloc, () => new UIDebuggingBloc());
  lazy(T.URLLauncherService, () => new URLLauncherService(p.urlLauncher));
  lazy(
    T.UserEventsSecureRepository,
    (r) => new (account.code().UserEventsSecureRepository)(r.get(T.SecureStorage)),
  );
  factory(
    T.AppSettingCubit,
    (r) =>
      new (developer.code().AppSettingCubit)(r.get(T.SettingsService), r.get(T.SecureRepository)),
  );
  // This goes through l.get at once, unlike the builders that receive r later. The single instance
  // is shared by the refresh interceptor, the auth interceptor, the refresh service, the user and
  // auth services and the splash bloc, so they work on the same repository object.
  eager(T.AuthSecureRepository, new AuthSecureRepository(l.get(T.SecureStorage)));
  factory(T.DialogBloc, (r) => new DialogBloc(r.get(T.DialogQueue)));
  factory(
    T.DioRefreshInterceptor,
    (r) => new (http.code().DioRefreshInterceptor)(r.get(T.AuthSecureRepository)),
  );
  // A factory, so each resolve derives a configuration from the settings service again. Code that
  // must stay on one configuration has to keep the object it got, as the HTTP clients of phase 3
  // do.
  factory(T.EnvironmentConfiguration, (r) =>
    NetworkSettingsModule.configuration(r.get(T.SettingsService)),
  );
  factory(
    T.GPSStatusCubit,
    (r) =>
      new (features.code().GPSStatusCubit)(
        r.get(T.GPSStatusService),
        permissionsHandler,
        p.operatingSystem.operatingSystem,
      ),
  );
  lazy(
    T.InvitationsRepository,
    (r) => new (signIn.code().InvitationsRepository)(r.get(T.ZarvoDatabase)),
  );
  lazy(
    T.LocationRepository,
    (r) => new (account.code().LocationRepository)(r.get(T.ZarvoDatabase)),
  );
  // LocationRepository is a lazy row, so this service and the GPS cubit, the sensor service and
  // the GPS location service in phase 3 share one repository over the same database.
  lazy(
    T.LocationService,
    (r) =>
      new (features.code().LocationService)(
        r.get(T.LocationRepository),
        p.backgroundLocation ?? new (features.code().BackgroundLocationLoadedOnFirstCall)(),
      ),
  );
  lazy(
    T.NotificationsCounterRepository,
    (r) => new (features.code().NotificationsCounterRepository)(r.get(T.ZarvoDatabase)),
  );
  factory(
    T.OnboardingCubit,
    (r) => new OnboardingCubit(r.get(T.OnboardingRepository), r.get(T.FileService)),
  );
  // Two rows use this key, told apart by env: dev, test and stage take this one and prod takes the
  // next. Keep the lists disjoint and complete when adding an environment, or the key has two
  // candidates or none.
  lazy(
    T.OneSignalConfiguration,
    (r) => NetworkSettingsModule.oneSignalConfiguration(r.get(T.EnvironmentConfiguration)),
    { env: ['dev', 'test', 'stage'] },
  );
  lazy(
    T.OneSignalConfiguration,
    (r) => NetworkProdSettingsModule.oneSignalConfiguration(r.get(T.EnvironmentConfiguration)),
    { env: ['prod'] },
  );
}
