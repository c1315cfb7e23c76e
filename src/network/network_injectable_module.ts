import type { EnvironmentConfiguration } from '../app/environment/environment_configuration';
import type { SettingsService } from '../app/environment/settings_service';
import { OneSignalConfiguration } from './models/one_signal_configuration';

/** What the registry cannot build from constructors alone: configured network objects. */
export const NetworkInjectableModule = {
  /** The configuration current at this moment; objects that keep it keep that moment's value. */
  configuration(settings: SettingsService): EnvironmentConfiguration {
    return settings.configuration;
  },

  oneSignalConfiguration(configuration: EnvironmentConfiguration): OneSignalConfiguration {
    return new OneSignalConfiguration(configuration.oneSignalAppId, 'verbose', 'none');
  },
};

/** The production flavours: no push SDK logging. */
export const NetworkProdInjectableModule = {
  oneSignalConfiguration(configuration: EnvironmentConfiguration): OneSignalConfiguration {
    return new OneSignalConfiguration(configuration.oneSignalAppId, 'none', 'none');
  },
};
