/*
 * Builds the main and the refresh HTTP clients for tests, on top of a given storage and endpoint,
 * and records what their interceptors publish. The two clients share one token repository, and the
 * main client's auth interceptor reaches the refresh client through the refresh service. The
 * refresh client is therefore built first, then the interceptors, then the main client, and last
 * the subscriptions that fill the stack's arrays.
 */
import type { AxiosError, AxiosInstance } from 'axios';
import { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { AuthRefreshService } from '@/authorize/infrastructure/services/auth_refresh_service';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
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
import { MemoryLockPlatform } from '@/platform/locks/memory';
import type { SecureStorage } from '@/platform/secure_storage/types';

export type AppApiStack = {
  readonly appApi: AxiosInstance;
  readonly appRefreshApi: AxiosInstance;
  readonly tokens: AuthSecureRepository;
  readonly auth: DioAuthInterceptor;
  /** The locks the refresh takes turns by; a stack given another's stands for another tab. */
  readonly locks: MemoryLockPlatform;
  /** What each stream published, in order. */
  readonly authFailures: AppError[];
  readonly serverErrors: AxiosError[];
  readonly connectionFailures: AxiosError[];
  readonly deprecatedMethods: AppError[];
};

/**
 * Starts from the production configuration and replaces the base endpoint. The daData keys are
 * spread in only when given, so that an undefined value is not passed on as an override.
 */
export function testConfiguration(
  baseEndpoint: string,
  daData: { endpoint?: string; apiKey?: string } = {},
): EnvironmentConfiguration {
  return EnvironmentConfiguration.custom(EnvironmentConfiguration.prod(), {
    baseEndpoint,
    ...(daData.endpoint === undefined ? {} : { daDataEndpoint: daData.endpoint }),
    ...(daData.apiKey === undefined ? {} : { daDataApiKey: daData.apiKey }),
  });
}

/** Both back-end clients wired as the registry wires them, with every stream recorded. */
export function appApiStack(
  storage: SecureStorage,
  baseEndpoint: string,
  options: { flavour?: 'prod' | 'dev'; refreshEndpoint?: string; locks?: MemoryLockPlatform } = {},
): AppApiStack {
  const tokens = new AuthSecureRepository(storage);
  // Two stacks take turns at refreshing only if the caller passes the same locks to both; by
  // default a stack gets its own.
  const locks = options.locks ?? new MemoryLockPlatform();
  // With refreshEndpoint set, refresh calls go to a different address from the main client's, so a
  // test can serve the two separately.
  const appRefreshApi = NetworkInjectableModule.appRefreshApi(
    testConfiguration(options.refreshEndpoint ?? baseEndpoint),
    new DioRefreshInterceptor(tokens),
  );
  const auth = new DioAuthInterceptor(
    new AuthRefreshService(new AuthRefreshClient(appRefreshApi), tokens, locks),
    tokens,
  );
  const serverError = new DioInternalServerErrorInterceptor();
  const internet = new DioInternetRequiredInterceptor();
  const deprecated = new DioDeprecatedMethodInterceptor();
  const configuration = testConfiguration(baseEndpoint);
  // Without a flavour the production module is used; the dev one also takes a logger interceptor.
  const appApi =
    options.flavour === 'dev'
      ? NetworkInjectableModule.appApi(
          auth,
          configuration,
          deprecated,
          internet,
          serverError,
          new DioLoggerInterceptor(),
        )
      : NetworkProdInjectableModule.appApi(auth, configuration, deprecated, internet, serverError);
  const stack: AppApiStack = {
    appApi,
    appRefreshApi,
    tokens,
    auth,
    locks,
    authFailures: [],
    serverErrors: [],
    connectionFailures: [],
    deprecatedMethods: [],
  };
  // The arrays start empty and are filled in place as events arrive, so a test can hold on to the
  // stack and read them after its requests. Nothing here clears them or ends the subscriptions, so
  // entries add up for as long as one stack is used.
  auth.errors.subscribe((e) => stack.authFailures.push(e));
  serverError.errors.subscribe((e) => stack.serverErrors.push(e));
  internet.errors.subscribe((e) => stack.connectionFailures.push(e));
  deprecated.errors.subscribe((e) => stack.deprecatedMethods.push(e));
  return stack;
}
