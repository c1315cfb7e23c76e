import { SettingsService } from '../app/environment/settings_service';
import { LoggerService } from '../internal/infrastructure/services/logger_service';
import { SentryService } from '../internal/infrastructure/services/sentry_service';
import { getIt, type Locator } from '../lib/locator';
import {
  NetworkInjectableModule,
  NetworkProdInjectableModule,
} from '../network/network_injectable_module';
import { OneSignalService } from '../network/services/one_signal_service';
import type { Platform } from '../platform/platform';
import { Tokens } from './tokens';

export type InjectionOptions = {
  /** The app's registry unless a test brings a fresh one. */
  readonly locator?: Locator;
  /** The phone's services; the browser's own adapters unless a test brings fakes. */
  readonly platform: Platform;
};

/**
 * Fills the registry in three phases, separated by the two objects whose construction is
 * awaited: the settings service, which every environment-dependent object needs, and the push
 * service. The environment is fixed to "prod" by the locator itself.
 */
export async function configureInjection({
  locator = getIt,
  platform,
}: InjectionOptions): Promise<Locator> {
  const l = locator;
  // The platform adapters play the part of the module objects: made once by the caller,
  // captured by the builders that need them, never registered themselves.

  // Phase 1.
  l.registerSingletonAsyncUnawaited(Tokens.LoggerService, () =>
    LoggerService.initialize({ crashReporter: platform.crashReporter }),
  );
  l.registerSingleton(Tokens.SentryService, new SentryService(platform.crashReporter));
  await l.registerSingletonAsync(Tokens.SettingsService, () =>
    SettingsService.create(platform.files),
  );

  // Phase 2.
  l.registerFactory(Tokens.EnvironmentConfiguration, (r) =>
    NetworkInjectableModule.configuration(r.get(Tokens.SettingsService)),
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
    OneSignalService.create(r.get(Tokens.OneSignalConfiguration), platform.push),
  );

  // Phase 3.

  return l;
}
