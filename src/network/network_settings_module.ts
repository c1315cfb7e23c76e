import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import type { SettingsService } from '@/app/environment/settings_service';
import { OneSignalConfiguration } from './models/one_signal_configuration';

/**
 * The network objects the registry makes from the environment alone, without the HTTP
 * client's code: start-up needs them before that code is fetched.
 */
export const NetworkSettingsModule = {
  /** The configuration current at this moment; objects that keep it keep that moment's value. */
  configuration(settings: SettingsService): EnvironmentConfiguration {
    return settings.configuration;
  },

  oneSignalConfiguration(configuration: EnvironmentConfiguration): OneSignalConfiguration {
    return new OneSignalConfiguration(configuration.oneSignalAppId, 'verbose', 'none');
  },
};

/** The production flavour: no push SDK logging. */
export const NetworkProdSettingsModule = {
  oneSignalConfiguration(configuration: EnvironmentConfiguration): OneSignalConfiguration {
    return new OneSignalConfiguration(configuration.oneSignalAppId, 'none', 'none');
  },
};
