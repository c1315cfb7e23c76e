import type { EnvironmentConfiguration } from '../app/environment/environment_configuration';
import type { SettingsService } from '../app/environment/settings_service';
import type { LoggerService } from '../internal/infrastructure/services/logger_service';
import type { SentryService } from '../internal/infrastructure/services/sentry_service';
import { token } from '../lib/locator';
import type { OneSignalConfiguration } from '../network/models/one_signal_configuration';
import type { OneSignalService } from '../network/services/one_signal_service';

/** The registry's keys, one per registered type. */
export const Tokens = {
  LoggerService: token<LoggerService>('LoggerService'),
  SentryService: token<SentryService>('SentryService'),
  SettingsService: token<SettingsService>('SettingsService'),
  EnvironmentConfiguration: token<EnvironmentConfiguration>('EnvironmentConfiguration'),
  OneSignalConfiguration: token<OneSignalConfiguration>('OneSignalConfiguration'),
  OneSignalService: token<OneSignalService>('OneSignalService'),
} as const;
