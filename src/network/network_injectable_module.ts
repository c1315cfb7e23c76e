import type { AxiosInstance } from 'axios';
import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { createHttpClient } from './http_client';
import type { DioAuthInterceptor } from './interceptors/dio_auth_interceptor';
import type { DioDeprecatedMethodInterceptor } from './interceptors/dio_deprecated_method_interceptor';
import type { DioInternalServerErrorInterceptor } from './interceptors/dio_internal_server_error_interceptor';
import type { DioInternetRequiredInterceptor } from './interceptors/dio_internet_required_interceptor';
import type { DioLoggerInterceptor } from './interceptors/dio_logger_interceptor';
import type { DioRefreshInterceptor } from './interceptors/dio_refresh_interceptor';
import { type HttpInterceptor, watching } from './interceptors/http_interceptor';
import { NetworkProdSettingsModule, NetworkSettingsModule } from './network_settings_module';
import { CallTimeOut } from './time_out_adapter';

/**
 * The longest a call of the main client that exchanges JSON may take, a wait for a token
 * refresh and the repeat after it included. Uploads and downloads of files are not limited.
 */
export const APP_API_CALL_TIME_OUT_MS = 60_000;

/**
 * The longest the token refresh may take. Every request of the main client waits for it, so
 * an answer that trickles in must not hold them beyond this.
 */
export const REFRESH_CALL_TIME_OUT_MS = 30_000;

/**
 * The main client: the token interceptor first, so that a 401 it handles never reaches the
 * failure watchers, then the watchers in the order server error, no connection, outdated
 * method, then whatever follows.
 */
function buildAppApi(
  auth: DioAuthInterceptor,
  configuration: EnvironmentConfiguration,
  deprecated: DioDeprecatedMethodInterceptor,
  internet: DioInternetRequiredInterceptor,
  serverError: DioInternalServerErrorInterceptor,
  more: readonly HttpInterceptor[],
): AxiosInstance {
  const chain: HttpInterceptor[] = [
    auth,
    watching(serverError),
    watching(internet),
    watching(deprecated),
    ...more,
  ];
  const client = createHttpClient({
    baseURL: configuration.baseEndpoint,
    interceptors: chain,
    callTimeOut: CallTimeOut.exceptFiles(APP_API_CALL_TIME_OUT_MS),
  });
  auth.setClient(client, 'AppApi');
  return client;
}

/** What the registry cannot build from constructors alone: configured network objects. */
export const NetworkInjectableModule = {
  ...NetworkSettingsModule,

  /** The development flavour of the main client: every request, answer and failure logged. */
  appApi(
    auth: DioAuthInterceptor,
    configuration: EnvironmentConfiguration,
    deprecated: DioDeprecatedMethodInterceptor,
    internet: DioInternetRequiredInterceptor,
    serverError: DioInternalServerErrorInterceptor,
    logger: DioLoggerInterceptor,
  ): AxiosInstance {
    return buildAppApi(auth, configuration, deprecated, internet, serverError, [logger]);
  },

  /** The refresh call's own client: no failure watchers, so a failed refresh goes straight back. */
  appRefreshApi(
    configuration: EnvironmentConfiguration,
    refresh: DioRefreshInterceptor,
  ): AxiosInstance {
    return createHttpClient({
      baseURL: configuration.baseEndpoint,
      interceptors: [refresh],
      callTimeOut: CallTimeOut.every(REFRESH_CALL_TIME_OUT_MS),
    });
  },

  /** The address and company suggestion service, with its key in a fixed header. */
  daDataApi(configuration: EnvironmentConfiguration): AxiosInstance {
    return createHttpClient({
      baseURL: configuration.daDataEndpoint,
      headers: { Authorization: `Token ${configuration.daDataApiKey}` },
    });
  },
};

/** The production flavours: no request logging, no push SDK logging. */
export const NetworkProdInjectableModule = {
  ...NetworkProdSettingsModule,

  appApi(
    auth: DioAuthInterceptor,
    configuration: EnvironmentConfiguration,
    deprecated: DioDeprecatedMethodInterceptor,
    internet: DioInternetRequiredInterceptor,
    serverError: DioInternalServerErrorInterceptor,
  ): AxiosInstance {
    return buildAppApi(auth, configuration, deprecated, internet, serverError, []);
  },
};
