import { AgreementService } from '@/agreements/infrastructure/services/agreement_service';
import { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
import { SettingsService } from '@/app/environment/settings_service';
import { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
import { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { SignInSecureRepository } from '@/authorize/infrastructure/repositories/sign_in_secure_repository';
import { AuthRefreshService } from '@/authorize/infrastructure/services/auth_refresh_service';
import { AuthService } from '@/authorize/infrastructure/services/auth_service';
import { AuthVerificationBloc } from '@/authorize/presentation/bloc/auth_verification/auth_verification_bloc';
import { SignInFormBloc } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc';
import { SignUpEnterNameFormBloc } from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc';
import { SignUpSelectFieldOfActivityFormBloc } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc';
import { LazyDatabaseConnection } from '@/internal/infrastructure/db/lazy_database_connection';
import { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import {
  AudioPlayerService,
  soundAssetPrefix,
} from '@/internal/infrastructure/services/audio_player_service';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { DeepLinkService } from '@/internal/infrastructure/services/deep_link_service';
import { DeviceInfoService } from '@/internal/infrastructure/services/device_info_service';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { FileService } from '@/internal/infrastructure/services/file_service';
import { GPSStatusService } from '@/internal/infrastructure/services/gps_status_service';
import { LoggerService } from '@/internal/infrastructure/services/logger_service';
import { PackageInfoService } from '@/internal/infrastructure/services/package_info_service';
import { PermissionsHandlerService } from '@/internal/infrastructure/services/permissions_handler_service';
import { SentryService } from '@/internal/infrastructure/services/sentry_service';
import { ShareService } from '@/internal/infrastructure/services/share_service';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { GPSRequiredBottomSheetBloc } from '@/internal/presentation/bloc/gps_required_bottom_sheet/gps_required_bottom_sheet_bloc';
import { InternetRequiredBottomSheetBloc } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import { ShareCubit } from '@/internal/presentation/bloc/share/share_cubit';
import { SystemSettingsCubit } from '@/internal/presentation/bloc/system_settings/system_settings_cubit';
import { TimerCountDownBloc } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_bloc';
import { ToastCubit } from '@/internal/presentation/bloc/toast/toast_cubit';
import { UIDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import { URLLauncherCubit } from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import { InvitationDeepLinksCubit } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
import { getIt, type Locator } from '@/lib/locator';
import { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import { GPSLocationService } from '@/location/infrastructure/services/gps_location_service';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';
import { routePages } from '@/navigation/router/route_pages';
import { AgreementClient } from '@/network/clients/agreement_client';
import { AuthClient } from '@/network/clients/auth_client';
import { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
import { GPSLocationClient } from '@/network/clients/gps_location_client';
import { InvitationsClient } from '@/network/clients/invitations_client';
import { LocalizationClient } from '@/network/clients/localization_client';
import { NotificationClient } from '@/network/clients/notification_client';
import { UserClient } from '@/network/clients/user_client';
import { UserEventsClient } from '@/network/clients/user_events_client';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { DioAuthInterceptor } from '@/network/interceptors/dio_auth_interceptor';
import { DioDeprecatedMethodInterceptor } from '@/network/interceptors/dio_deprecated_method_interceptor';
import { DioInternalServerErrorInterceptor } from '@/network/interceptors/dio_internal_server_error_interceptor';
import { DioInternetRequiredInterceptor } from '@/network/interceptors/dio_internet_required_interceptor';
import { DioLoggerInterceptor } from '@/network/interceptors/dio_logger_interceptor';
import { DioRefreshInterceptor } from '@/network/interceptors/dio_refresh_interceptor';
import {
  NetworkInjectableModule,
  NetworkProdInjectableModule,
} from '@/network/network_injectable_module';
import { OneSignalService } from '@/network/services/one_signal_service';
import { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';
import { NotificationsService } from '@/notifications/infrastructure/services/notifications_service';
import { NotificationCounterCubit } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';
import { OnboardingRepository } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';
import type { Platform } from '@/platform/platform';
import { AudioCache } from '@/platform/sound/audio_cache';
import { UserService } from '@/profile/infrastructure/services/user_service';
import { SplashSettingsClient } from '@/splash/infrastructure/clients/splash_settings_client';
import { LocalizationService } from '@/splash/infrastructure/services/localization_service';
import { SplashSettingsService } from '@/splash/infrastructure/services/splash_settings_service';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';
import { featureCode } from './feature_code_loader';
import { AppApi, AppRefreshApi, DaDataApi, Tokens } from './tokens';

export type InjectionOptions = {
  /** The app's registry unless a test brings a fresh one. */
  readonly locator?: Locator;
  /** The phone's services: the browser's own adapters in the app, fakes in tests. */
  readonly platform: Platform;
};

/**
 * Fills the registry in three phases, separated by the two objects whose construction is
 * awaited: the settings service, which every environment-dependent object needs, and the push
 * service. The environment is fixed to "prod" by the locator itself.
 */
export async function configureInjection({
  locator = getIt,
  platform: p,
}: InjectionOptions): Promise<Locator> {
  const l = locator;
  // The platform adapters play the part of the module objects: made once by the caller,
  // captured by the builders that need them, never registered as such.
  installNetworkFailureMapping();
  ShareService.use(p.share);
  ToastService.use(p.toast);
  PermissionsHandlerService.use({ permissions: p.permissions, system: p.operatingSystem });

  // Phase 1.
  l.registerLazySingleton(
    Tokens.AudioCache,
    () => new AudioCache(p.sound, { prefix: soundAssetPrefix, loadedFiles: new Map() }),
  );
  l.registerLazySingleton(
    Tokens.AudioPlayerService,
    (r) => new AudioPlayerService(r.get(Tokens.AudioCache)),
  );
  l.registerLazySingleton(
    Tokens.DaDataConfiguration,
    () => featureCode().DaDataConfiguration.standard,
  );
  l.registerSingleton(
    Tokens.DeepLinkService,
    new DeepLinkService(p.deepLinkAttribution, p.appLinks),
  );
  l.registerLazySingleton(Tokens.DeviceInfoPlugin, () => p.deviceInfo);
  l.registerLazySingleton(
    Tokens.DioDeprecatedMethodInterceptor,
    () => new DioDeprecatedMethodInterceptor(),
  );
  l.registerLazySingleton(
    Tokens.DioInternalServerErrorInterceptor,
    () => new DioInternalServerErrorInterceptor(),
  );
  l.registerLazySingleton(
    Tokens.DioInternetRequiredInterceptor,
    () => new DioInternetRequiredInterceptor(),
  );
  l.registerLazySingleton(Tokens.DioLoggerInterceptor, () => new DioLoggerInterceptor());
  l.registerFactory(Tokens.FileService, () => new FileService(p.pictures));
  l.registerLazySingleton(Tokens.SecureStorage, () => p.secureStorage);
  l.registerFactory(Tokens.GPSRequiredBottomSheetBloc, () => new GPSRequiredBottomSheetBloc());
  l.registerLazySingleton(Tokens.GPSStatusService, () => new GPSStatusService(p.gpsChannel));
  l.registerFactory(
    Tokens.InternetRequiredBottomSheetBloc,
    (r) =>
      new InternetRequiredBottomSheetBloc(
        r.get(Tokens.DioInternetRequiredInterceptor),
        r.get(Tokens.DioInternalServerErrorInterceptor),
      ),
  );
  l.registerLazySingleton(
    Tokens.DatabaseConnection,
    () => new LazyDatabaseConnection(p.sqlite, ZarvoDatabase.fileName),
  );
  l.registerSingletonAsyncUnawaited(Tokens.LoggerService, () =>
    LoggerService.initialize({ crashReporter: p.crashReporter }),
  );
  l.registerFactory(
    Tokens.NavigationCubit,
    () => new NavigationCubit({ history: p.history, pages: routePages }),
  );
  l.registerLazySingleton(
    Tokens.OnboardingRepository,
    (r) => new OnboardingRepository(r.get(Tokens.SecureStorage)),
    { env: ['prod', 'dev', 'test', 'stage'] },
  );
  l.registerLazySingleton(Tokens.PackageInfoService, () => new PackageInfoService(p.packageInfo));
  l.registerLazySingleton(
    Tokens.ZarvoDatabase,
    (r) => new ZarvoDatabase(r.get(Tokens.DatabaseConnection)),
  );
  l.registerLazySingleton(Tokens.DialogQueue, () => new DialogQueue());
  l.registerLazySingleton(Tokens.BottomSheetQueue, () => new BottomSheetQueue());
  l.registerLazySingleton(
    Tokens.SecureRepository,
    (r) => new SecureRepository(r.get(Tokens.SecureStorage)),
  );
  l.registerSingleton(Tokens.SentryService, new SentryService(p.crashReporter));
  await l.registerSingletonAsync(Tokens.SettingsService, () => SettingsService.create(p.files));

  // Phase 2.
  l.registerFactory(Tokens.ShareCubit, () => new ShareCubit());
  l.registerLazySingleton(
    Tokens.SignInSecureRepository,
    (r) => new SignInSecureRepository(r.get(Tokens.SecureStorage)),
  );
  l.registerFactory(Tokens.SystemSettingsCubit, () => new SystemSettingsCubit(p.systemSettings));
  l.registerFactory(Tokens.TimerCountDownBloc, () => new TimerCountDownBloc());
  l.registerFactory(Tokens.ToastCubit, () => new ToastCubit());
  l.registerLazySingleton(Tokens.UIDebuggingBloc, () => new UIDebuggingBloc());
  l.registerLazySingleton(Tokens.URLLauncherService, () => new URLLauncherService(p.urlLauncher));
  l.registerFactory(
    Tokens.AppSettingCubit,
    (r) => new AppSettingCubit(r.get(Tokens.SettingsService), r.get(Tokens.SecureRepository)),
  );
  l.registerSingleton(
    Tokens.AuthSecureRepository,
    new AuthSecureRepository(l.get(Tokens.SecureStorage)),
  );
  l.registerFactory(Tokens.DialogBloc, (r) => new DialogBloc(r.get(Tokens.DialogQueue)));
  l.registerFactory(
    Tokens.DioRefreshInterceptor,
    (r) => new DioRefreshInterceptor(r.get(Tokens.AuthSecureRepository)),
  );
  l.registerFactory(Tokens.EnvironmentConfiguration, (r) =>
    NetworkInjectableModule.configuration(r.get(Tokens.SettingsService)),
  );
  l.registerFactory(
    Tokens.GPSStatusCubit,
    (r) => new GPSStatusCubit(r.get(Tokens.GPSStatusService), p.operatingSystem.operatingSystem),
  );
  l.registerLazySingleton(
    Tokens.LocationRepository,
    (r) => new LocationRepository(r.get(Tokens.ZarvoDatabase)),
  );
  l.registerLazySingleton(
    Tokens.NotificationsCounterRepository,
    (r) => new NotificationsCounterRepository(r.get(Tokens.ZarvoDatabase)),
  );
  l.registerFactory(
    Tokens.OnboardingCubit,
    (r) => new OnboardingCubit(r.get(Tokens.OnboardingRepository), r.get(Tokens.FileService)),
  );
  l.registerLazySingleton(
    Tokens.OneSignalConfiguration,
    (r) => NetworkInjectableModule.oneSignalConfiguration(r.get(Tokens.EnvironmentConfiguration)),
    { env: ['dev', 'test', 'stage'] },
  );
  l.registerLazySingleton(
    Tokens.OneSignalConfiguration,
    (r) =>
      NetworkProdInjectableModule.oneSignalConfiguration(r.get(Tokens.EnvironmentConfiguration)),
    { env: ['prod'] },
  );
  await l.registerSingletonAsync(Tokens.OneSignalService, (r) =>
    OneSignalService.create(r.get(Tokens.OneSignalConfiguration), p.push),
  );

  // Phase 3.
  const env = (r: Locator) => r.get(Tokens.EnvironmentConfiguration);
  const appApi = (r: Locator) => r.get(Tokens.HttpClient, { instanceName: AppApi });
  l.registerFactory(
    Tokens.URLLauncherCubit,
    (r) => new URLLauncherCubit(r.get(Tokens.URLLauncherService)),
  );
  l.registerLazySingleton(
    Tokens.DeviceInfoService,
    (r) =>
      new DeviceInfoService(
        r.get(Tokens.DeviceInfoPlugin),
        r.get(Tokens.OneSignalService),
        p.operatingSystem,
      ),
  );

  l.registerLazySingleton(Tokens.HttpClient, (r) => NetworkInjectableModule.daDataApi(env(r)), {
    instanceName: DaDataApi,
  });
  l.registerLazySingleton(
    Tokens.HttpClient,
    (r) => NetworkInjectableModule.appRefreshApi(env(r), r.get(Tokens.DioRefreshInterceptor)),
    { instanceName: AppRefreshApi },
  );
  l.registerLazySingleton(
    Tokens.AuthRefreshClient,
    (r) => new AuthRefreshClient(r.get(Tokens.HttpClient, { instanceName: AppRefreshApi })),
  );
  l.registerLazySingleton(
    Tokens.AuthRefreshService,
    (r) =>
      new AuthRefreshService(r.get(Tokens.AuthRefreshClient), r.get(Tokens.AuthSecureRepository)),
  );
  l.registerLazySingleton(
    Tokens.DaDataClient,
    (r) => new (featureCode().DaDataClient)(r.get(Tokens.HttpClient, { instanceName: DaDataApi })),
  );
  l.registerLazySingleton(
    Tokens.DaDataService,
    (r) => new (featureCode().DaDataService)(r.get(Tokens.DaDataClient)),
  );
  l.registerLazySingleton(
    Tokens.DioAuthInterceptor,
    (r) =>
      new DioAuthInterceptor(r.get(Tokens.AuthRefreshService), r.get(Tokens.AuthSecureRepository)),
  );
  l.registerFactory(
    Tokens.AutoCompleteAddressBloc,
    (r) =>
      new (featureCode().AutoCompleteAddressBloc)(
        r.get(Tokens.DaDataService),
        r.get(Tokens.DaDataConfiguration),
      ),
  );
  l.registerLazySingleton(
    Tokens.HttpClient,
    (r) =>
      NetworkProdInjectableModule.appApi(
        r.get(Tokens.DioAuthInterceptor),
        env(r),
        r.get(Tokens.DioDeprecatedMethodInterceptor),
        r.get(Tokens.DioInternetRequiredInterceptor),
        r.get(Tokens.DioInternalServerErrorInterceptor),
      ),
    { instanceName: AppApi, env: ['prod'] },
  );
  l.registerLazySingleton(
    Tokens.HttpClient,
    (r) =>
      NetworkInjectableModule.appApi(
        r.get(Tokens.DioAuthInterceptor),
        env(r),
        r.get(Tokens.DioDeprecatedMethodInterceptor),
        r.get(Tokens.DioInternetRequiredInterceptor),
        r.get(Tokens.DioInternalServerErrorInterceptor),
        r.get(Tokens.DioLoggerInterceptor),
      ),
    { instanceName: AppApi, env: ['dev', 'stage', 'test'] },
  );
  l.registerLazySingleton(Tokens.GPSLocationClient, (r) => new GPSLocationClient(appApi(r)));
  l.registerLazySingleton(
    Tokens.GPSLocationService,
    (r) =>
      new GPSLocationService(r.get(Tokens.GPSLocationClient), r.get(Tokens.LocationRepository)),
  );
  l.registerLazySingleton(
    Tokens.GeoPhotoClient,
    (r) => new (featureCode().GeoPhotoClient)(appApi(r)),
  );
  l.registerFactory(Tokens.GoalClient, (r) => new (featureCode().GoalClient)(appApi(r)));
  l.registerLazySingleton(
    Tokens.InvitationsClient,
    (r) =>
      new InvitationsClient(appApi(r), (payload) => {
        r.get(Tokens.LoggerService).dumpToSentry(payload);
      }),
  );
  l.registerLazySingleton(
    Tokens.InvitationsService,
    (r) =>
      new InvitationsService(r.get(Tokens.InvitationsClient), (payload) => {
        r.get(Tokens.LoggerService).dumpToSentry(payload);
      }),
  );
  l.registerLazySingleton(Tokens.LocalizationClient, (r) => new LocalizationClient(appApi(r)));
  l.registerLazySingleton(
    Tokens.LocalizationService,
    (r) => new LocalizationService(r.get(Tokens.LocalizationClient)),
  );
  l.registerLazySingleton(Tokens.NotificationClient, (r) => new NotificationClient(appApi(r)));
  l.registerLazySingleton(
    Tokens.NotificationsService,
    (r) =>
      new NotificationsService(
        r.get(Tokens.NotificationClient),
        r.get(Tokens.NotificationsCounterRepository),
      ),
  );
  l.registerLazySingleton(
    Tokens.PaymentsClient,
    (r) => new (featureCode().PaymentsClient)(appApi(r)),
  );
  l.registerFactory(
    Tokens.PushBloc,
    (r) => new PushBloc(r.get(Tokens.NotificationsService), r.get(Tokens.OneSignalService)),
  );
  l.registerLazySingleton(Tokens.SplashSettingsClient, (r) => new SplashSettingsClient(appApi(r)));
  l.registerLazySingleton(
    Tokens.SplashSettingsService,
    (r) => new SplashSettingsService(r.get(Tokens.SplashSettingsClient)),
  );
  l.registerLazySingleton(
    Tokens.TaxProfileClient,
    (r) => new (featureCode().TaxProfileClient)(appApi(r)),
  );
  l.registerLazySingleton(Tokens.UserClient, (r) => new UserClient(appApi(r)));
  l.registerLazySingleton(Tokens.UserEventsClient, (r) => new UserEventsClient(appApi(r)));
  l.registerFactory(
    Tokens.UserEventsService,
    (r) => new UserEventsService(r.get(Tokens.UserEventsClient)),
  );
  l.registerLazySingleton(
    Tokens.UserService,
    (r) => new UserService(r.get(Tokens.UserClient), r.get(Tokens.AuthSecureRepository)),
  );
  l.registerLazySingleton(Tokens.AgreementClient, (r) => new AgreementClient(appApi(r)));
  l.registerLazySingleton(
    Tokens.AgreementService,
    (r) => new AgreementService(r.get(Tokens.AgreementClient)),
  );
  l.registerFactory(
    Tokens.AgreementsCubit,
    (r) => new AgreementsCubit(r.get(Tokens.AgreementService), r.get(Tokens.URLLauncherService)),
  );
  l.registerLazySingleton(Tokens.AuthClient, (r) => new AuthClient(appApi(r)));
  l.registerLazySingleton(
    Tokens.AuthService,
    (r) => new AuthService(r.get(Tokens.AuthClient), r.get(Tokens.AuthSecureRepository)),
  );
  l.registerFactoryParam(
    Tokens.AuthVerificationBloc,
    (phoneNumber, _, r) =>
      new AuthVerificationBloc(
        phoneNumber,
        r.get(Tokens.AuthService),
        r.get(Tokens.SignInSecureRepository),
        r.get(Tokens.DeviceInfoService),
        p.smsAutofill,
      ),
  );
  l.registerFactory(
    Tokens.BottomSheetCubit,
    (r) => new BottomSheetCubit(r.get(Tokens.BottomSheetQueue), r.get(Tokens.UserEventsService)),
  );
  l.registerLazySingleton(
    Tokens.BusinessObjectsClient,
    (r) => new (featureCode().BusinessObjectsClient)(appApi(r)),
  );
  l.registerLazySingleton(
    Tokens.CampaignsClient,
    (r) => new (featureCode().CampaignsClient)(appApi(r)),
  );
  l.registerLazySingleton(
    Tokens.DictionaryClient,
    (r) => new (featureCode().DictionaryClient)(appApi(r)),
  );
  l.registerFactory(
    Tokens.InvitationDeepLinksCubit,
    (r) => new InvitationDeepLinksCubit(r.get(Tokens.DeepLinkService)),
  );
  l.registerFactory(
    Tokens.NotificationCounterCubit,
    (r) =>
      new NotificationCounterCubit(
        r.get(Tokens.NotificationsService),
        r.get(Tokens.NotificationsCounterRepository),
      ),
  );
  l.registerFactory(
    Tokens.SignInFormBloc,
    (r) =>
      new SignInFormBloc(
        r.get(Tokens.AuthService),
        r.get(Tokens.DeviceInfoService),
        r.get(Tokens.SignInSecureRepository),
      ),
  );
  l.registerFactoryParam(
    Tokens.SignUpEnterNameFormBloc,
    (phoneNumber, _, r) =>
      new SignUpEnterNameFormBloc(
        phoneNumber,
        r.get(Tokens.UserService),
        r.get(Tokens.OneSignalService),
        r.get(Tokens.InvitationsService),
        r.get(Tokens.DeepLinkService),
      ),
  );
  l.registerFactory(
    Tokens.SignUpSelectFieldOfActivityFormBloc,
    (r) =>
      new SignUpSelectFieldOfActivityFormBloc(
        r.get(Tokens.UserService),
        r.get(Tokens.OneSignalService),
        r.get(Tokens.InvitationsService),
      ),
  );
  l.registerFactory(
    Tokens.SplashBloc,
    (r) =>
      new SplashBloc(
        r.get(Tokens.AuthService),
        r.get(Tokens.UserService),
        r.get(Tokens.DioAuthInterceptor),
        r.get(Tokens.DioDeprecatedMethodInterceptor),
        r.get(Tokens.ZarvoDatabase),
        r.get(Tokens.SecureRepository),
        r.get(Tokens.SplashSettingsService),
        r.get(Tokens.AuthSecureRepository),
        r.get(Tokens.GPSLocationService),
        r.get(Tokens.LocationRepository),
        r.get(Tokens.LocalizationService),
        r.get(Tokens.PackageInfoService),
        r.get(Tokens.OneSignalService),
        r.get(Tokens.SentryService),
        r.get(Tokens.UserEventsService),
        r.get(Tokens.DeviceInfoService),
        r.get(Tokens.DeepLinkService),
      ),
  );
  l.registerFactory(
    Tokens.UserEventsCubit,
    (r) => new UserEventsCubit(r.get(Tokens.UserEventsService)),
  );
  l.registerFactoryParam(
    Tokens.UserEventsHandlerBloc,
    (settings, _, r) => new UserEventsHandlerBloc(settings, r.get(Tokens.UserEventsService)),
  );

  return l;
}
