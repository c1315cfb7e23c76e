/*
 * Builds the registry's keys: one call to `token` for each entry of `Tokens`, each pairing a name
 * string with the type a lookup hands back. Apart from `token` itself, the imports are type-only
 * and vanish when compiled, so loading the keys runs none of the modules that hold the classes.
 * That matters for classes such as `SignInFormBloc`, whose code `sign_in_code.ts` fetches later: a
 * value import here would tie that code to the keys. A second type argument is the value the
 * object is made with, as `PhoneNumberValidator` is for `AuthVerificationBloc`. `as const` makes
 * the entries read-only to the compiler; it does not freeze the object at run time.
 */
import type { AxiosInstance } from 'axios';
import type { AgreementService } from '@/agreements/infrastructure/services/agreement_service';
import type { AgreementsCubit } from '@/agreements/presentation/bloc/agreements_cubit';
import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import type { SettingsService } from '@/app/environment/settings_service';
import type { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
import type { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import type { SignInSecureRepository } from '@/authorize/infrastructure/repositories/sign_in_secure_repository';
import type { AuthRefreshService } from '@/authorize/infrastructure/services/auth_refresh_service';
import type { AuthService } from '@/authorize/infrastructure/services/auth_service';
import type { AuthVerificationBloc } from '@/authorize/presentation/bloc/auth_verification/auth_verification_bloc';
import type { SignInFormBloc } from '@/authorize/presentation/bloc/sign_in_form/sign_in_form_bloc';
import type { SignUpEnterNameFormBloc } from '@/authorize/presentation/bloc/sign_up_enter_name_form/sign_up_enter_name_form_bloc';
import type { SignUpSelectFieldOfActivityFormBloc } from '@/authorize/presentation/bloc/sign_up_select_field_of_activity_form/sign_up_select_field_of_activity_form_bloc';
import type { DatabaseConnection } from '@/internal/infrastructure/db/database_connection';
import type { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import type { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import type { AudioPlayerService } from '@/internal/infrastructure/services/audio_player_service';
import type { DeepLinkService } from '@/internal/infrastructure/services/deep_link_service';
import type { DeviceInfoService } from '@/internal/infrastructure/services/device_info_service';
import type { FileService } from '@/internal/infrastructure/services/file_service';
import type { GPSStatusService } from '@/internal/infrastructure/services/gps_status_service';
import type { LoggerService } from '@/internal/infrastructure/services/logger_service';
import type { PackageInfoService } from '@/internal/infrastructure/services/package_info_service';
import type { QueueService } from '@/internal/infrastructure/services/queue_service';
import type { SentryService } from '@/internal/infrastructure/services/sentry_service';
import type { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import type { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import type { AutoCompleteAddressBloc } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_bloc';
import type { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import type { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import type { GPSRequiredBottomSheetBloc } from '@/internal/presentation/bloc/gps_required_bottom_sheet/gps_required_bottom_sheet_bloc';
import type { InternetRequiredBottomSheetBloc } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import type { ShareCubit } from '@/internal/presentation/bloc/share/share_cubit';
import type { SystemSettingsCubit } from '@/internal/presentation/bloc/system_settings/system_settings_cubit';
import type { TimerCountDownBloc } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_bloc';
import type { ToastCubit } from '@/internal/presentation/bloc/toast/toast_cubit';
import type { UIDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import type { URLLauncherCubit } from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import type { AppDialog } from '@/internal/presentation/dialogs/app_dialog';
import type { InvitationsService } from '@/invitation/infrastructure/services/invitations_service';
import type { InvitationDeepLinksCubit } from '@/invitation/presentation/bloc/invitation_deep_links/invitation_deep_links_cubit';
import { token } from '@/lib/locator';
import type { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import type { GPSLocationService } from '@/location/infrastructure/services/gps_location_service';
import type { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import type { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import type { PushBloc } from '@/navigation/presentation/bloc/push/push_bloc';
import type { AgreementClient } from '@/network/clients/agreement_client';
import type { AuthClient } from '@/network/clients/auth_client';
import type { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
import type { BusinessObjectsClient } from '@/network/clients/business_objects_client';
import type { CampaignsClient } from '@/network/clients/campaigns_client';
import type { DaDataClient } from '@/network/clients/da_data_client';
import type { DictionaryClient } from '@/network/clients/dictionary_client';
import type { GeoPhotoClient } from '@/network/clients/geo_photo_client';
import type { GoalClient } from '@/network/clients/goal_client';
import type { GPSLocationClient } from '@/network/clients/gps_location_client';
import type { InvitationsClient } from '@/network/clients/invitations_client';
import type { LocalizationClient } from '@/network/clients/localization_client';
import type { NotificationClient } from '@/network/clients/notification_client';
import type { PaymentsClient } from '@/network/clients/payments_client';
import type { TaxProfileClient } from '@/network/clients/tax_profile_client';
import type { UserClient } from '@/network/clients/user_client';
import type { UserEventsClient } from '@/network/clients/user_events_client';
import type { DioAuthInterceptor } from '@/network/interceptors/dio_auth_interceptor';
import type { DioDeprecatedMethodInterceptor } from '@/network/interceptors/dio_deprecated_method_interceptor';
import type { DioInternalServerErrorInterceptor } from '@/network/interceptors/dio_internal_server_error_interceptor';
import type { DioInternetRequiredInterceptor } from '@/network/interceptors/dio_internet_required_interceptor';
import type { DioLoggerInterceptor } from '@/network/interceptors/dio_logger_interceptor';
import type { DioRefreshInterceptor } from '@/network/interceptors/dio_refresh_interceptor';
import type { OneSignalConfiguration } from '@/network/models/one_signal_configuration';
import type { DaDataConfiguration } from '@/network/services/da_data_configuration';
import type { DaDataService } from '@/network/services/da_data_service';
import type { OneSignalService } from '@/network/services/one_signal_service';
import type { NotificationsCounterRepository } from '@/notifications/infrastructure/repositories/notifications_counter_repository';
import type { NotificationsService } from '@/notifications/infrastructure/services/notifications_service';
import type { NotificationCounterCubit } from '@/notifications/presentation/bloc/notification_counter/notification_counter_cubit';
import type { OnboardingRepository } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import type { OnboardingCubit } from '@/onboarding/presentation/bloc/onboarding_cubit';
import type { DeviceInfoPlatform } from '@/platform/device_info/types';
import type { SecureStorage } from '@/platform/secure_storage/types';
import type { AudioCache } from '@/platform/sound/audio_cache';
import type { UserService } from '@/profile/infrastructure/services/user_service';
import type { SplashSettingsClient } from '@/splash/infrastructure/clients/splash_settings_client';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import type { LocalizationService } from '@/splash/infrastructure/services/localization_service';
import type { SplashSettingsService } from '@/splash/infrastructure/services/splash_settings_service';
import type { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import type { UserEventsService } from '@/user_events/infrastructure/services/user_events_service';
import type { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import type { UserEventsHandlerBloc } from '@/user_events/presentation/bloc/user_events_handler/user_events_handler_bloc';

/** Instance names of the three HTTP clients. */
export const AppApi = 'AppApi';
/**
 * The three clients share the type `AxiosInstance` and the single key `Tokens.HttpClient`, so
 * neither the type nor the key says which one is meant; only the instance name does. It must
 * therefore differ from `AppApi` and `DaDataApi`. Registering and looking up through this constant
 * keeps both sides on one spelling, since a mistyped constant fails to compile while a mistyped
 * string literal may not.
 */
export const AppRefreshApi = 'AppRefreshApi';
/**
 * Goes with `Tokens.HttpClient` like the two names above, and has to stay distinct from both. The
 * compiler cannot notice a mix-up of the three, because whichever name is used the result is typed
 * as the same `AxiosInstance`. Code that needs this client has to pass this name explicitly.
 */
export const DaDataApi = 'DaDataApi';

/** The registry's keys, one per registered type. */
export const Tokens = {
  AudioCache: token<AudioCache>('AudioCache'),
  AudioPlayerService: token<AudioPlayerService>('AudioPlayerService'),
  DeepLinkService: token<DeepLinkService>('DeepLinkService'),
  DeviceInfoPlugin: token<DeviceInfoPlatform>('DeviceInfoPlugin'),
  DioDeprecatedMethodInterceptor: token<DioDeprecatedMethodInterceptor>(
    'DioDeprecatedMethodInterceptor',
  ),
  DioInternalServerErrorInterceptor: token<DioInternalServerErrorInterceptor>(
    'DioInternalServerErrorInterceptor',
  ),
  DioInternetRequiredInterceptor: token<DioInternetRequiredInterceptor>(
    'DioInternetRequiredInterceptor',
  ),
  DioLoggerInterceptor: token<DioLoggerInterceptor>('DioLoggerInterceptor'),
  FileService: token<FileService>('FileService'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
  GPSStatusService: token<GPSStatusService>('GPSStatusService'),
  DatabaseConnection: token<DatabaseConnection>('DatabaseConnection'),
  LoggerService: token<LoggerService>('LoggerService'),
  PackageInfoService: token<PackageInfoService>('PackageInfoService'),
  ZarvoDatabase: token<ZarvoDatabase>('ZarvoDatabase'),
  SecureRepository: token<SecureRepository>('SecureRepository'),
  SentryService: token<SentryService>('SentryService'),
  SettingsService: token<SettingsService>('SettingsService'),
  SignInSecureRepository: token<SignInSecureRepository>('SignInSecureRepository'),
  URLLauncherService: token<URLLauncherService>('URLLauncherService'),
  AppSettingCubit: token<AppSettingCubit>('AppSettingCubit'),
  AuthSecureRepository: token<AuthSecureRepository>('AuthSecureRepository'),
  DioRefreshInterceptor: token<DioRefreshInterceptor>('DioRefreshInterceptor'),
  EnvironmentConfiguration: token<EnvironmentConfiguration>('EnvironmentConfiguration'),
  LocationRepository: token<LocationRepository>('LocationRepository'),
  OneSignalConfiguration: token<OneSignalConfiguration>('OneSignalConfiguration'),
  OneSignalService: token<OneSignalService>('OneSignalService'),
  DeviceInfoService: token<DeviceInfoService>('DeviceInfoService'),
  /** The three HTTP clients, told apart by their instance names. */
  HttpClient: token<AxiosInstance>('HttpClient'),
  AuthRefreshClient: token<AuthRefreshClient>('AuthRefreshClient'),
  AuthRefreshService: token<AuthRefreshService>('AuthRefreshService'),
  DioAuthInterceptor: token<DioAuthInterceptor>('DioAuthInterceptor'),
  GPSLocationClient: token<GPSLocationClient>('GPSLocationClient'),
  GPSLocationService: token<GPSLocationService>('GPSLocationService'),
  GeoPhotoClient: token<GeoPhotoClient>('GeoPhotoClient'),
  GoalClient: token<GoalClient>('GoalClient'),
  InvitationsClient: token<InvitationsClient>('InvitationsClient'),
  InvitationsService: token<InvitationsService>('InvitationsService'),
  LocalizationClient: token<LocalizationClient>('LocalizationClient'),
  LocalizationService: token<LocalizationService>('LocalizationService'),
  NotificationClient: token<NotificationClient>('NotificationClient'),
  PaymentsClient: token<PaymentsClient>('PaymentsClient'),
  SplashSettingsClient: token<SplashSettingsClient>('SplashSettingsClient'),
  SplashSettingsService: token<SplashSettingsService>('SplashSettingsService'),
  TaxProfileClient: token<TaxProfileClient>('TaxProfileClient'),
  UserClient: token<UserClient>('UserClient'),
  UserEventsClient: token<UserEventsClient>('UserEventsClient'),
  UserEventsService: token<UserEventsService>('UserEventsService'),
  UserService: token<UserService>('UserService'),
  AgreementClient: token<AgreementClient>('AgreementClient'),
  AuthClient: token<AuthClient>('AuthClient'),
  AuthService: token<AuthService>('AuthService'),
  /** Made for the number whose code is asked for; the empty number when none is given. */
  AuthVerificationBloc: token<AuthVerificationBloc, PhoneNumberValidator>('AuthVerificationBloc'),
  SignInFormBloc: token<SignInFormBloc>('SignInFormBloc'),
  /** Made for the verified number; the empty number when none is given. */
  SignUpEnterNameFormBloc: token<SignUpEnterNameFormBloc, PhoneNumberValidator>(
    'SignUpEnterNameFormBloc',
  ),
  SignUpSelectFieldOfActivityFormBloc: token<SignUpSelectFieldOfActivityFormBloc>(
    'SignUpSelectFieldOfActivityFormBloc',
  ),
  BusinessObjectsClient: token<BusinessObjectsClient>('BusinessObjectsClient'),
  CampaignsClient: token<CampaignsClient>('CampaignsClient'),
  DictionaryClient: token<DictionaryClient>('DictionaryClient'),
  SplashBloc: token<SplashBloc>('SplashBloc'),
  DaDataConfiguration: token<DaDataConfiguration>('DaDataConfiguration'),
  DaDataClient: token<DaDataClient>('DaDataClient'),
  DaDataService: token<DaDataService>('DaDataService'),
  NavigationCubit: token<NavigationCubit>('NavigationCubit'),
  OnboardingRepository: token<OnboardingRepository>('OnboardingRepository'),
  OnboardingCubit: token<OnboardingCubit>('OnboardingCubit'),
  DialogQueue: token<QueueService<AppDialog>>('QueueService<AppDialog>'),
  BottomSheetQueue: token<QueueService<BottomSheetParams>>('QueueService<BottomSheetParams>'),
  DialogBloc: token<DialogBloc>('DialogBloc'),
  BottomSheetCubit: token<BottomSheetCubit>('BottomSheetCubit'),
  AutoCompleteAddressBloc: token<AutoCompleteAddressBloc>('AutoCompleteAddressBloc'),
  GPSRequiredBottomSheetBloc: token<GPSRequiredBottomSheetBloc>('GPSRequiredBottomSheetBloc'),
  InternetRequiredBottomSheetBloc: token<InternetRequiredBottomSheetBloc>(
    'InternetRequiredBottomSheetBloc',
  ),
  ShareCubit: token<ShareCubit>('ShareCubit'),
  SystemSettingsCubit: token<SystemSettingsCubit>('SystemSettingsCubit'),
  TimerCountDownBloc: token<TimerCountDownBloc>('TimerCountDownBloc'),
  ToastCubit: token<ToastCubit>('ToastCubit'),
  UIDebuggingBloc: token<UIDebuggingBloc>('UIDebuggingBloc'),
  URLLauncherCubit: token<URLLauncherCubit>('URLLauncherCubit'),
  GPSStatusCubit: token<GPSStatusCubit>('GPSStatusCubit'),
  NotificationsCounterRepository: token<NotificationsCounterRepository>(
    'NotificationsCounterRepository',
  ),
  NotificationsService: token<NotificationsService>('NotificationsService'),
  PushBloc: token<PushBloc>('PushBloc'),
  AgreementService: token<AgreementService>('AgreementService'),
  AgreementsCubit: token<AgreementsCubit>('AgreementsCubit'),
  InvitationDeepLinksCubit: token<InvitationDeepLinksCubit>('InvitationDeepLinksCubit'),
  NotificationCounterCubit: token<NotificationCounterCubit>('NotificationCounterCubit'),
  UserEventsCubit: token<UserEventsCubit>('UserEventsCubit'),
  /** Made with the settings of the moment; the built-in defaults when none are given. */
  UserEventsHandlerBloc: token<UserEventsHandlerBloc, GlobalSettings>('UserEventsHandlerBloc'),
} as const;
