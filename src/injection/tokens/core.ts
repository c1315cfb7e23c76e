import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import type { SettingsService } from '@/app/environment/settings_service';
import type { AppSettingCubit } from '@/app/presentation/bloc/app_setting/app_setting_cubit';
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
import { token } from '@/lib/locator';

/** The app core's objects: `src/internal` and `src/app`. */
export const CoreTokens = {
  AudioPlayerService: token<AudioPlayerService>('AudioPlayerService'),
  DeepLinkService: token<DeepLinkService>('DeepLinkService'),
  FileService: token<FileService>('FileService'),
  GPSStatusService: token<GPSStatusService>('GPSStatusService'),
  DatabaseConnection: token<DatabaseConnection>('DatabaseConnection'),
  LoggerService: token<LoggerService>('LoggerService'),
  PackageInfoService: token<PackageInfoService>('PackageInfoService'),
  ZarvoDatabase: token<ZarvoDatabase>('ZarvoDatabase'),
  SecureRepository: token<SecureRepository>('SecureRepository'),
  SentryService: token<SentryService>('SentryService'),
  SettingsService: token<SettingsService>('SettingsService'),
  URLLauncherService: token<URLLauncherService>('URLLauncherService'),
  AppSettingCubit: token<AppSettingCubit>('AppSettingCubit'),
  EnvironmentConfiguration: token<EnvironmentConfiguration>('EnvironmentConfiguration'),
  DeviceInfoService: token<DeviceInfoService>('DeviceInfoService'),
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
} as const;
