/*
 * Keys for the objects the rest of the app leans on: storage, settings, logging, dialogs, bottom
 * sheets and small shared cubits. `token` is the only value imported, so loading the keys runs
 * none of the classes' modules. The `Type` aliases let each key take the plain class name; types
 * that share no name with a key, such as `QueueService` and `AppDialog`, are imported as they are.
 * The name strings match those in `Tokens`, so the two sets have to be renamed together.
 */
import type { EnvironmentConfiguration as EnvironmentConfigurationType } from '@/app/environment/environment_configuration';
import type { SettingsService as SettingsServiceType } from '@/app/environment/settings_service';
import type { AppSettingCubit as AppSettingCubitType } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
import type { DatabaseConnection as DatabaseConnectionType } from '@/internal/infrastructure/db/database_connection';
import type { ZarvoDatabase as ZarvoDatabaseType } from '@/internal/infrastructure/db/zarvo_database';
import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import type { SecureRepository as SecureRepositoryType } from '@/internal/infrastructure/repositories/secure_repository';
import type { AudioPlayerService as AudioPlayerServiceType } from '@/internal/infrastructure/services/audio_player_service';
import type { DeepLinks } from '@/internal/infrastructure/services/deep_link_service_made_on_first_use';
import type { DeviceInfoService as DeviceInfoServiceType } from '@/internal/infrastructure/services/device_info_service';
import type { FileService as FileServiceType } from '@/internal/infrastructure/services/file_service';
import type { GPSStatusService as GPSStatusServiceType } from '@/internal/infrastructure/services/gps_status_service';
import type { LoggerService as LoggerServiceType } from '@/internal/infrastructure/services/logger_service';
import type { PackageInfoService as PackageInfoServiceType } from '@/internal/infrastructure/services/package_info_service';
import type { QueueService } from '@/internal/infrastructure/services/queue_service';
import type { SentryService as SentryServiceType } from '@/internal/infrastructure/services/sentry_service';
import type { URLLauncherService as URLLauncherServiceType } from '@/internal/infrastructure/services/url_launcher_service';
import type { AutoCompleteAddressBloc as AutoCompleteAddressBlocType } from '@/internal/presentation/bloc/auto_complete_address/auto_complete_address_bloc';
import type { BottomSheetCubit as BottomSheetCubitType } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import type { DialogBloc as DialogBlocType } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import type { GPSRequiredBottomSheetBloc as GPSRequiredBottomSheetBlocType } from '@/internal/presentation/bloc/gps_required_bottom_sheet/gps_required_bottom_sheet_bloc';
import type { InternetRequiredBottomSheetBloc as InternetRequiredBottomSheetBlocType } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import type { ShareCubit as ShareCubitType } from '@/internal/presentation/bloc/share/share_cubit';
import type { SystemSettingsCubit as SystemSettingsCubitType } from '@/internal/presentation/bloc/system_settings/system_settings_cubit';
import type { TimerCountDownBloc as TimerCountDownBlocType } from '@/internal/presentation/bloc/timer_count_down/timer_count_down_bloc';
import type { ToastCubit as ToastCubitType } from '@/internal/presentation/bloc/toast/toast_cubit';
import type { UIDebuggingBloc as UIDebuggingBlocType } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import type { URLLauncherCubit as URLLauncherCubitType } from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import type { AppDialog } from '@/internal/presentation/dialogs/app_dialog';
import { token } from '@/lib/locator';

// Keys of the app core's objects: `src/internal` and `src/app`.

export const AudioPlayerService = token<AudioPlayerServiceType>('AudioPlayerService');
/**
 * Typed as `DeepLinks`, from the module for the service made on first use, while the key of the
 * same name in `Tokens` is typed as `DeepLinkService`. Code that looks it up through this key can
 * use only what `DeepLinks` declares, even though the string is the same.
 */
export const DeepLinkService = token<DeepLinks>('DeepLinkService');
export const FileService = token<FileServiceType>('FileService');
/**
 * Easily taken for the `GPSStatusCubit` key in `Tokens`, which belongs to the location area and
 * has a different type.
 */
export const GPSStatusService = token<GPSStatusServiceType>('GPSStatusService');
/**
 * Kept apart from the database key further down: the two have different types, so asking for the
 * connection does not give the database or the other way round.
 */
export const DatabaseConnection = token<DatabaseConnectionType>('DatabaseConnection');
export const LoggerService = token<LoggerServiceType>('LoggerService');
export const PackageInfoService = token<PackageInfoServiceType>('PackageInfoService');
export const ZarvoDatabase = token<ZarvoDatabaseType>('ZarvoDatabase');
/**
 * One of three similarly named keys. `AuthSecureRepository` and `SignInSecureRepository` are in
 * the authorize keys and are typed by their own classes.
 */
export const SecureRepository = token<SecureRepositoryType>('SecureRepository');
export const SentryService = token<SentryServiceType>('SentryService');
export const SettingsService = token<SettingsServiceType>('SettingsService');
/**
 * The service, as against `URLLauncherCubit` at the end of the list, which is the presentation
 * side with its own key.
 */
export const URLLauncherService = token<URLLauncherServiceType>('URLLauncherService');
export const AppSettingCubit = token<AppSettingCubitType>('AppSettingCubit');
export const EnvironmentConfiguration = token<EnvironmentConfigurationType>(
  'EnvironmentConfiguration',
);
/**
 * Differs from `Tokens.DeviceInfoPlugin`, which is typed as the platform interface
 * `DeviceInfoPlatform` rather than this service.
 */
export const DeviceInfoService = token<DeviceInfoServiceType>('DeviceInfoService');
/**
 * This key and the next use the same generic class with different items. Type arguments do not
 * exist at run time, so the item type is written into the string: `QueueService<AppDialog>` here
 * and `QueueService<BottomSheetParams>` below. With plain `QueueService` in both places the two
 * names would be identical. The constant is called `DialogQueue`, so searching for the string will
 * not find its uses.
 */
export const DialogQueue = token<QueueService<AppDialog>>('QueueService<AppDialog>');
/**
 * Holds `BottomSheetParams`, not dialogs; the type argument makes the compiler reject an
 * `AppDialog` queue where this one is expected only as far as the two item types differ in shape.
 */
export const BottomSheetQueue = token<QueueService<BottomSheetParams>>(
  'QueueService<BottomSheetParams>',
);
/**
 * Distinct from `DialogQueue`: that key gives the queue of `AppDialog` items, this one the bloc.
 */
export const DialogBloc = token<DialogBlocType>('DialogBloc');
export const BottomSheetCubit = token<BottomSheetCubitType>('BottomSheetCubit');
export const AutoCompleteAddressBloc =
  token<AutoCompleteAddressBlocType>('AutoCompleteAddressBloc');
/**
 * The GPS and the internet sheet each have a bloc and a key of their own, separate from the
 * general `BottomSheetCubit`.
 */
export const GPSRequiredBottomSheetBloc = token<GPSRequiredBottomSheetBlocType>(
  'GPSRequiredBottomSheetBloc',
);
export const InternetRequiredBottomSheetBloc = token<InternetRequiredBottomSheetBlocType>(
  'InternetRequiredBottomSheetBloc',
);
export const ShareCubit = token<ShareCubitType>('ShareCubit');
/**
 * Not the same as `AppSettingCubit` above, which comes from `src/app`; this one comes from
 * `src/internal`.
 */
export const SystemSettingsCubit = token<SystemSettingsCubitType>('SystemSettingsCubit');
/**
 * The class lives under `src/internal`, yet its code is fetched with the sign-in screens through
 * `sign_in_code.ts`. The key can be imported before that because the class is imported as a type
 * only; turning that into a value import would bring the class in with the core keys.
 */
export const TimerCountDownBloc = token<TimerCountDownBlocType>('TimerCountDownBloc');
export const ToastCubit = token<ToastCubitType>('ToastCubit');
export const UIDebuggingBloc = token<UIDebuggingBlocType>('UIDebuggingBloc');
export const URLLauncherCubit = token<URLLauncherCubitType>('URLLauncherCubit');
