import { Observable } from 'rxjs';
import type { PermissionsHandlerService } from '@/internal/infrastructure/services/permissions_handler_service';
import type { ShareService } from '@/internal/infrastructure/services/share_service';
import type { ToastService } from '@/internal/infrastructure/services/toast_service';
import type { Locator } from '@/lib/locator';
import type { StartUpRequests } from '@/network/start_up_requests';
import type { Platform } from '@/platform/platform';
import type { AccountCodeLoader } from './account_code_loader';
import type { DeveloperCodeLoader } from './developer_code_loader';
import type { FeatureCodeLoader } from './feature_code_loader';
import type { HttpCodeLoader } from './http_code_loader';
import type { SignInCodeLoader } from './sign_in_code_loader';

/**
 * What the rows' builders capture rather than resolve. The platform adapters, and the services
 * that only wrap one, play the part of the module objects: made once by `configureInjection`,
 * never registered as such.
 */
export type Captured = {
  readonly platform: Platform;
  readonly shareService: ShareService;
  readonly toastService: ToastService;
  readonly permissionsHandler: PermissionsHandlerService;
  /**
   * The code a signed-in user's services are built from, fetched by a start with a stored
   * sign-in and with the sign-in screens' and the features' code.
   */
  readonly account: AccountCodeLoader;
  /** The code the signed-in features' rows build from, fetched after start-up. */
  readonly features: FeatureCodeLoader;
  /** The code the sign-in screens' rows build from, fetched with the first of those screens. */
  readonly signIn: SignInCodeLoader;
  /** The code the developer page's row builds from, fetched with that page. */
  readonly developer: DeveloperCodeLoader;
  /** The code the HTTP clients' rows build from, fetched once the first screen is up. */
  readonly http: HttpCodeLoader;
  /** The requests start-up sent ahead, for the main client to answer; none in tests. */
  readonly startUp: StartUpRequests | undefined;
};

/** The registration calls named after the registry's kinds, so that a row reads kind, key, builder. */
export function rows(l: Locator) {
  return {
    eager: l.registerSingleton.bind(l),
    lazy: l.registerLazySingleton.bind(l),
    factory: l.registerFactory.bind(l),
    factoryWithParams: l.registerFactoryParam.bind(l),
    asyncNotAwaited: l.registerSingletonAsyncUnawaited.bind(l),
  };
}

/**
 * What an interceptor publishes, listened to once the HTTP code is there: the interceptor is
 * made from that code, so nothing can be published before. Listening does not fetch the code.
 */
export function publishedOnceLoaded<T>(
  http: HttpCodeLoader,
  interceptor: () => { readonly errors: Observable<T> },
): { readonly errors: Observable<T> } {
  return {
    errors: new Observable<T>((subscriber) => {
      let listening: { unsubscribe(): void } | undefined;
      let ended = false;
      void http.loaded.then(() => {
        if (!ended) listening = interceptor().errors.subscribe(subscriber);
      });
      return () => {
        ended = true;
        listening?.unsubscribe();
      };
    }),
  };
}
