/*
 * Fills the locator with the base rows: storage, database, interceptors, queues and device
 * services. A row pairs a token with a builder, and a builder draws on three sources: the platform
 * adapters in p, other rows through r.get, and classes taken from a code loader by code(). Because
 * code() is called inside the builders, registering needs none of that code, while resolving such
 * a row does. The later phases resolve what is registered here, above all SecureStorage,
 * ZarvoDatabase and the interceptors, so this function has to run before them.
 */
import { LazyDatabaseConnection } from '@/internal/infrastructure/db/lazy_database_connection';
import { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { SecureRepository } from '@/internal/infrastructure/repositories/secure_repository';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { DeepLinkServiceMadeOnFirstUse } from '@/internal/infrastructure/services/deep_link_service_made_on_first_use';
import { DialogQueue } from '@/internal/infrastructure/services/dialog_queue';
import { FileService } from '@/internal/infrastructure/services/file_service';
import { LoggerService } from '@/internal/infrastructure/services/logger_service';
import { PackageInfoService } from '@/internal/infrastructure/services/package_info_service';
import { SentryService } from '@/internal/infrastructure/services/sentry_service';
import { InternetRequiredBottomSheetBloc } from '@/internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import { PageFailureBoundary } from '@/internal/presentation/components/render_failure_boundary';
import type { Locator } from '@/lib/locator';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { routePages } from '@/navigation/router/route_pages';
import { OnboardingRepository } from '@/onboarding/infrastructure/repositories/onboarding_repository';
import { type Captured, publishedOnceLoaded, rows } from './rows';
import { Tokens as T } from './tokens';

/** The rows before the settings service: nothing here reads the environment. */
export function registerPhase1(
  l: Locator,
  { platform: p, account, features, http }: Captured,
): void {
  const { eager, lazy, factory, asyncNotAwaited } = rows(l);
  // An adapter supplied by the platform wins, and the class that loads on its first call is
  // constructed just when p.sound is null or undefined. The device info, GPS channel, in-app
  // review and connectivity rows choose in the same way.
  lazy(T.AudioCache, () => {
    const { AudioCache, SoundLoadedOnFirstCall, soundAssetPrefix } = features.code();
    return new AudioCache(p.sound ?? new SoundLoadedOnFirstCall(), {
      prefix: soundAssetPrefix,
      loadedFiles: new Map(),
    });
  });
  lazy(T.AudioPlayerService, (r) => new (features.code().AudioPlayerService)(r.get(T.AudioCache)));
  factory(T.CampaignsBannerBloc, () => new (features.code().CampaignsBannerBloc)());
  lazy(T.DaDataConfiguration, () => features.code().DaDataConfiguration.standard);
  // An eager row needs its object during registration, when the account code may not be loaded
  // yet. The wrapper is therefore given a function, so that account.code() runs when the wrapper
  // calls it and not here.
  eager(
    T.DeepLinkService,
    new DeepLinkServiceMadeOnFirstUse(
      () => new (account.code().DeepLinkService)(p.deepLinkAttribution, p.appLinks),
      p.deepLinkAttribution,
    ),
  );
  lazy(
    T.DeviceInfoPlugin,
    () => p.deviceInfo ?? new (account.code().DeviceInfoLoadedOnFirstCall)(),
  );
  // Lazy, so that the main HTTP client and the listeners on the interceptor's errors share one
  // instance. With a factory row the listeners would subscribe to an interceptor that handles no
  // requests. The same holds for the two interceptors below.
  lazy(T.DioDeprecatedMethodInterceptor, () => new (http.code().DioDeprecatedMethodInterceptor)());
  lazy(
    T.DioInternalServerErrorInterceptor,
    () => new (http.code().DioInternalServerErrorInterceptor)(),
  );
  lazy(T.DioInternetRequiredInterceptor, () => new (http.code().DioInternetRequiredInterceptor)());
  lazy(T.DioLoggerInterceptor, () => new (http.code().DioLoggerInterceptor)());
  factory(T.FileService, () => new FileService(p.pictures));
  // Hands out the platform's own adapter. The onboarding, QR scanner, general, sign-in, user
  // events and auth repositories are built on this one storage.
  lazy(T.SecureStorage, () => p.secureStorage);
  factory(T.GPSRequiredBottomSheetBloc, () => new (features.code().GPSRequiredBottomSheetBloc)());
  lazy(T.GPSStatusService, () => {
    const { GPSStatusService, GPSChannelLoadedOnFirstCall } = features.code();
    return new GPSStatusService(p.gpsChannel ?? new GPSChannelLoadedOnFirstCall());
  });
  lazy(
    T.InAppReviewService,
    () =>
      new (features.code().InAppReviewService)(
        p.inAppReview ?? new (features.code().InAppReviewLoadedOnFirstCall)(),
      ),
  );
  // The interceptors are resolved inside the closures, which run after http.loaded has settled and
  // a subscriber is still there. Resolving them directly as arguments would call http.code() as
  // soon as this bloc is made.
  factory(
    T.InternetRequiredBottomSheetBloc,
    (r) =>
      new InternetRequiredBottomSheetBloc(
        publishedOnceLoaded(http, () => r.get(T.DioInternetRequiredInterceptor)),
        publishedOnceLoaded(http, () => r.get(T.DioInternalServerErrorInterceptor)),
        // Made when the signed-in shell starts the holder, by which time its code is in.
        () => p.connectivity ?? new (features.code().BrowserConnectivityPlatform)(),
      ),
  );
  lazy(T.DatabaseConnection, () => new LazyDatabaseConnection(p.sqlite, ZarvoDatabase.fileName));
  // Registration goes on without waiting for initialize to finish, so code that needs the logger
  // should resolve it at the moment of use, as phase 3 does in its reporter.
  asyncNotAwaited(T.LoggerService, () =>
    LoggerService.initialize({ crashReporter: p.crashReporter }),
  );
  factory(
    T.NavigationCubit,
    () =>
      new NavigationCubit({
        history: p.history,
        pages: routePages,
        pageBoundary: PageFailureBoundary,
      }),
  );
  lazy(T.OnboardingRepository, (r) => new OnboardingRepository(r.get(T.SecureStorage)), {
    env: ['prod', 'dev', 'test', 'stage'],
  });
  lazy(T.PackageInfoService, () => new PackageInfoService(p.packageInfo));
  lazy(T.ZarvoDatabase, (r) => new ZarvoDatabase(r.get(T.DatabaseConnection)));
  lazy(
    T.QRScannerControlsSecureRepository,
    (r) => new (features.code().QRScannerControlsSecureRepository)(r.get(T.SecureStorage)),
  );
  lazy(T.DialogQueue, () => new DialogQueue());
  lazy(T.BottomSheetQueue, () => new BottomSheetQueue());
  lazy(T.SecureRepository, (r) => new SecureRepository(r.get(T.SecureStorage)));
  eager(T.SentryService, new SentryService(p.crashReporter));
}
