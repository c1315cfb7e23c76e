import type { PermissionsHandlerService } from '@/internal/infrastructure/services/permissions_handler_service';
import type { ShareService } from '@/internal/infrastructure/services/share_service';
import type { ToastService } from '@/internal/infrastructure/services/toast_service';
import type { Locator } from '@/lib/locator';
import type { Platform } from '@/platform/platform';
import type { FeatureCodeLoader } from './feature_code_loader';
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
  /** The code the signed-in features' rows build from, fetched after start-up. */
  readonly features: FeatureCodeLoader;
  /** The code the sign-in screens' rows build from, fetched with the first of those screens. */
  readonly signIn: SignInCodeLoader;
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
