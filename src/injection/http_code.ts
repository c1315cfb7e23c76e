// The code behind the HTTP clients: the client library with its interceptor chain, the
// interceptors, the token refresh and the mapping of the clients' failures. Start-up answers its
// first requests without it (see `StartUpRequests`), so it is fetched once the first screen is
// up, or by the first request that needs a client before then (see `loadHttpCode`).
export { AuthRefreshService } from '@/authorize/infrastructure/services/auth_refresh_service';
export { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
export { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
export { DioAuthInterceptor } from '@/network/interceptors/dio_auth_interceptor';
export { DioDeprecatedMethodInterceptor } from '@/network/interceptors/dio_deprecated_method_interceptor';
export { DioInternalServerErrorInterceptor } from '@/network/interceptors/dio_internal_server_error_interceptor';
export { DioInternetRequiredInterceptor } from '@/network/interceptors/dio_internet_required_interceptor';
export { DioLoggerInterceptor } from '@/network/interceptors/dio_logger_interceptor';
export { DioRefreshInterceptor } from '@/network/interceptors/dio_refresh_interceptor';
export {
  NetworkInjectableModule,
  NetworkProdInjectableModule,
} from '@/network/network_injectable_module';
export { requestUri } from '@/network/request_uri';
