/*
 * Registers the HTTP clients, the endpoint clients and services above them, and the blocs and
 * cubits that the screens resolve. A typical chain runs from a bloc to a lazy service, to its
 * endpoint client, and on to a deferred client that loads the HTTP code for a request and then
 * resolves the real HttpClient row. Two maps and a camera variable, local to the registering
 * function, are shared by the builders and live as long as the closures do. Builders that call
 * code() need the matching loader to have finished; start-up paths load it first or wait for it.
 */
import type { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { EnvironmentConstants } from '@/app/environment/environment_constants';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { URLLauncherCubit } from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import type { InvitationPayloadReporter } from '@/invitation/infrastructure/models/invitation_payload';
import type { Locator } from '@/lib/locator';
import { LocalizationClient } from '@/network/clients/localization_client';
import { DeferredHttpClient, type HttpRequester } from '@/network/deferred_http_client';
import type { CameraPlatform } from '@/platform/camera/types';
import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import { SplashSettingsClient } from '@/splash/infrastructure/clients/splash_settings_client';
import { LocalizationService } from '@/splash/infrastructure/services/localization_service';
import { SignedInStartUpLoadedOnFirstCall } from '@/splash/infrastructure/services/signed_in_start_up';
import { SplashSettingsService } from '@/splash/infrastructure/services/splash_settings_service';
import { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import { UserEventsLoadedOnFirstCall } from '@/user_events/infrastructure/services/user_events_loaded_on_first_call';
import { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import { type Captured, publishedOnceLoaded, rows } from './rows';
import { AppApi, AppRefreshApi, DaDataApi, Tokens as T } from './tokens';

/**
 * Resolves a factory row, so two calls may give different configurations if the settings changed
 * in between. The HTTP clients go through configurationOf instead.
 */
const env = (r: Locator) => r.get(T.EnvironmentConfiguration);
// The unreadable invitation parameters go to the crash reports, through the logger of the
// moment: only the key and the kind of its value, never the parameters themselves.
const dumpToSentry =
  (r: Locator): InvitationPayloadReporter =>
  (unreadable) => {
    // The logger is looked up when something unreadable is reported, not when the reporter is
    // created, so building the invitation client and service does not depend on the logger's
    // unawaited initialization.
    r.get(T.LoggerService).dumpToSentry(unreadable);
  };

/** The rows after the push service: the HTTP clients and everything built on them. */
export function registerPhase3(
  l: Locator,
  { platform: p, permissionsHandler, account, features, signIn, http, startUp }: Captured,
): void {
  const { lazy, factory, factoryWithParams } = rows(l);
  // These four are functions so that code() runs inside a builder. Calling it here would demand
  // the code while the rows are still being registered.
  const accountCode = () => account.code();
  const code = () => features.code();
  const signInCode = () => signIn.code();
  const httpCode = () => http.code();
  // Each HTTP client keeps the configuration current when it, or the first endpoint client on
  // it, was first asked for: the moment it was made when its code came with the app.
  const configurations = new Map<string, EnvironmentConfiguration>();
  // The first caller for a name fixes the configuration and later callers get the same object. If
  // an endpoint client asks for AppApi under one setting and the setting then changes, the AppApi
  // row still builds with the first configuration, matching the base address already given to the
  // deferred client.
  const configurationOf = (r: Locator, instanceName: string) => {
    let configuration = configurations.get(instanceName);
    if (configuration === undefined) {
      configuration = env(r);
      configurations.set(instanceName, configuration);
    }
    return configuration;
  };
  // The endpoint clients' one way to each HTTP client: made with the code on the first request.
  const clients = new Map<string, HttpRequester>();
  // Keeps one deferred client per instance name. UserClient and PaymentsClient both ask for
  // AppApi: the first call makes and stores the client, the second returns it. Nothing here calls
  // http.code(), so endpoint clients can be built before the HTTP code has arrived.
  const client = (r: Locator, instanceName: string): HttpRequester => {
    let made = clients.get(instanceName);
    if (made === undefined) {
      const { baseEndpoint } = configurationOf(r, instanceName);
      // The main client was made with its token interceptor, and that with the refresh client.
      if (instanceName === AppApi) configurationOf(r, AppRefreshApi);
      // The first argument is run later to obtain the real client. The second is given for AppApi
      // alone, and then just if start-up sent requests ahead; it carries those requests with the
      // base address and the token repository. For DaDataApi, or with no startUp, it is undefined.
      made = new DeferredHttpClient(
        async () => {
          // Loading must come before the resolve, because the HttpClient builders call http.code()
          // synchronously.
          await http.load();
          return r.get(T.HttpClient, { instanceName });
        },
        instanceName === AppApi && startUp !== undefined
          ? { requests: startUp, baseURL: baseEndpoint, tokens: r.get(T.AuthSecureRepository) }
          : undefined,
      );
      clients.set(instanceName, made);
    }
    return made;
  };
  const appApi = (r: Locator) => client(r, AppApi);
  // The app-wide holders are made with the root page, before any event is sent.
  const userEventsOnFirstCall = (r: Locator) =>
    new UserEventsLoadedOnFirstCall(
      loadedOnFirstUse(async () => {
        // The UserEventsService row and its client and repository are built from account code, so
        // the load has to finish before the resolve. Putting both in this function lets the
        // app-wide holders exist without that code.
        await account.load();
        return r.get(T.UserEventsService);
      }),
    );
  // With no initial state the default one is used. A controller is created just for a state that
  // lacks one, so a caller that passes a state with its controller keeps that controller.
  factoryWithParams(T.QRScannerControlsBloc, (initial, _, r) => {
    const { QRScannerControlsBloc, QRScannerControlsState } = code();
    const state = initial ?? QRScannerControlsState.initial();
    return new QRScannerControlsBloc(
      state.qrCaptureController === undefined
        ? state.withController(p.qrView.createController())
        : state,
      r.get(T.QRScannerControlsSecureRepository),
      r.get(T.AudioPlayerService),
    );
  });
  factory(T.URLLauncherCubit, (r) => new URLLauncherCubit(r.get(T.URLLauncherService)));
  lazy(
    T.DeviceInfoService,
    (r) =>
      new (accountCode().DeviceInfoService)(
        r.get(T.DeviceInfoPlugin),
        r.get(T.OneSignalService),
        p.operatingSystem,
      ),
  );
  lazy(
    T.HttpClient,
    (r) => httpCode().NetworkInjectableModule.daDataApi(configurationOf(r, DaDataApi)),
    { instanceName: DaDataApi },
  );
  // Gets the refresh interceptor and not the auth interceptor, which keeps the graph free of a
  // cycle. The main client needs DioAuthInterceptor, which needs AuthRefreshService, then
  // AuthRefreshClient, then this client. Routing the refresh through AppApi would make the main
  // client depend on itself.
  lazy(
    T.HttpClient,
    (r) =>
      httpCode().NetworkInjectableModule.appRefreshApi(
        configurationOf(r, AppRefreshApi),
        r.get(T.DioRefreshInterceptor),
      ),
    { instanceName: AppRefreshApi },
  );
  factory(
    T.GPSRefinementCubit,
    (r) => new (code().GPSRefinementCubit)(r.get(T.LocationService), r.get(T.LocationRepository)),
  );
  lazy(
    T.GeoExpositionSensorService,
    (r) =>
      new (code().GeoExpositionSensorService)(
        r.get(T.LocationService),
        r.get(T.LocationRepository),
        r.get(T.UIDebuggingBloc),
      ),
  );
  factoryWithParams(
    T.LocationCubit,
    (settings, channelName, r) =>
      new (code().LocationCubit)(
        r.get(T.LocationService),
        r.get(T.UIDebuggingBloc),
        settings,
        channelName ?? '',
        p.lifecycle,
      ),
  );
  // Takes the real client directly instead of a deferred one. This class comes from the HTTP code
  // itself, so that code is already loaded whenever this builder can run.
  lazy(
    T.AuthRefreshClient,
    (r) => new (httpCode().AuthRefreshClient)(r.get(T.HttpClient, { instanceName: AppRefreshApi })),
  );
  lazy(
    T.AuthRefreshService,
    (r) =>
      new (httpCode().AuthRefreshService)(
        r.get(T.AuthRefreshClient),
        r.get(T.AuthSecureRepository),
        p.locks,
      ),
  );
  lazy(T.DaDataClient, (r) => new (code().DaDataClient)(client(r, DaDataApi)));
  lazy(T.DaDataService, (r) => new (code().DaDataService)(r.get(T.DaDataClient)));
  // Lazy for a reason: the main client sends through this interceptor and the splash bloc listens
  // to its errors, and both must hold the same instance.
  lazy(
    T.DioAuthInterceptor,
    (r) =>
      new (httpCode().DioAuthInterceptor)(
        r.get(T.AuthRefreshService),
        r.get(T.AuthSecureRepository),
      ),
  );
  factory(
    T.GeoExpositionCubit,
    (r) => new (code().GeoExpositionCubit)(r.get(T.GeoExpositionSensorService), permissionsHandler),
  );
  factory(
    T.AutoCompleteAddressBloc,
    (r) =>
      new (code().AutoCompleteAddressBloc)(r.get(T.DaDataService), r.get(T.DaDataConfiguration)),
  );
  factory(
    T.AutoCompleteInnBloc,
    (r) => new (code().AutoCompleteInnBloc)(r.get(T.DaDataService), r.get(T.DaDataConfiguration)),
  );
  // The locator's parameters may be left out, so both are checked before anything is resolved.
  // Passing the GPS check without the settings, or the reverse, throws here instead of giving the
  // cubit an undefined value.
  factoryWithParams(T.BusinessObjectAboutCubit, (gps, settings, r) => {
    if (gps === undefined || settings === undefined) {
      throw new TypeError('The about form needs the GPS check and the settings');
    }
    return new (code().BusinessObjectAboutCubit)(
      r.get(T.LocationService),
      r.get(T.DaDataService),
      gps,
      settings,
    );
  });
  // The AppApi key has two rows, split by env. The production one uses another module and passes
  // no logger interceptor, while the row below adds DioLoggerInterceptor for dev, stage and test.
  // A change to the shared interceptors has to be made in both.
  lazy(
    T.HttpClient,
    (r) =>
      httpCode().NetworkProdInjectableModule.appApi(
        r.get(T.DioAuthInterceptor),
        configurationOf(r, AppApi),
        r.get(T.DioDeprecatedMethodInterceptor),
        r.get(T.DioInternetRequiredInterceptor),
        r.get(T.DioInternalServerErrorInterceptor),
      ),
    { instanceName: AppApi, env: ['prod'] },
  );
  lazy(
    T.HttpClient,
    (r) =>
      httpCode().NetworkInjectableModule.appApi(
        r.get(T.DioAuthInterceptor),
        configurationOf(r, AppApi),
        r.get(T.DioDeprecatedMethodInterceptor),
        r.get(T.DioInternetRequiredInterceptor),
        r.get(T.DioInternalServerErrorInterceptor),
        r.get(T.DioLoggerInterceptor),
      ),
    { instanceName: AppApi, env: ['dev', 'stage', 'test'] },
  );
  // The pattern for endpoint clients: a client over appApi and a service over the client.
  // Resolving the first of them also fixes the configurations of AppApi and AppRefreshApi through
  // client.
  lazy(T.GPSLocationClient, (r) => new (accountCode().GPSLocationClient)(appApi(r)));
  lazy(
    T.GPSLocationService,
    (r) =>
      new (accountCode().GPSLocationService)(
        r.get(T.GPSLocationClient),
        r.get(T.LocationRepository),
      ),
  );
  lazy(T.GeoPhotoClient, (r) => new (code().GeoPhotoClient)(appApi(r)));
  lazy(T.GeoPhotoService, (r) => new (code().GeoPhotoService)(r.get(T.GeoPhotoClient)));
  // Goal client and service are factories, unlike their lazy neighbours, so each resolve of
  // GoalService builds a new pair. Both still send through the one deferred AppApi client, so
  // state kept in the service is not shared between its users.
  factory(T.GoalClient, (r) => new (code().GoalClient)(appApi(r)));
  factory(T.GoalService, (r) => new (code().GoalService)(r.get(T.GoalClient)));
  lazy(
    T.InvitationsClient,
    (r) => new (signInCode().InvitationsClient)(appApi(r), dumpToSentry(r)),
  );
  lazy(
    T.InvitationsService,
    (r) =>
      new (signInCode().InvitationsService)(
        r.get(T.InvitationsClient),
        r.get(T.InvitationsRepository),
        dumpToSentry(r),
      ),
  );
  // Localization and splash settings use statically imported classes, with no loader involved. The
  // splash bloc resolves both services as it is made, when feature and account code may still be
  // absent, so moving them behind a loader would break that step.
  lazy(T.LocalizationClient, (r) => new LocalizationClient(appApi(r)));
  lazy(T.LocalizationService, (r) => new LocalizationService(r.get(T.LocalizationClient)));
  lazy(T.NotificationClient, (r) => new (code().NotificationClient)(appApi(r)));
  lazy(
    T.NotificationsService,
    (r) =>
      new (code().NotificationsService)(
        r.get(T.NotificationClient),
        r.get(T.NotificationsCounterRepository),
      ),
  );
  lazy(T.PaymentsClient, (r) => new (code().PaymentsClient)(appApi(r)));
  lazy(T.PaymentsService, (r) => new (code().PaymentsService)(r.get(T.PaymentsClient)));
  factory(T.PayoutBloc, (r) => new (code().PayoutBloc)(r.get(T.PaymentsService)));
  factory(T.PayoutHistoryBloc, (r) => new (code().PayoutHistoryBloc)(r.get(T.PaymentsService)));
  factory(
    T.PushBloc,
    (r) => new (code().PushBloc)(r.get(T.NotificationsService), r.get(T.OneSignalService)),
  );
  lazy(T.SplashSettingsClient, (r) => new SplashSettingsClient(appApi(r)));
  lazy(T.SplashSettingsService, (r) => new SplashSettingsService(r.get(T.SplashSettingsClient)));
  lazy(T.TaxProfileClient, (r) => new (code().TaxProfileClient)(appApi(r)));
  lazy(T.TaxProfileService, (r) => new (code().TaxProfileService)(r.get(T.TaxProfileClient)));
  lazy(T.UserClient, (r) => new (accountCode().UserClient)(appApi(r)));
  lazy(T.UserEventsClient, (r) => new (accountCode().UserEventsClient)(appApi(r)));
  // Each resolve gives a new service, but the client and the secure repository beneath it are lazy
  // and therefore shared.
  factory(
    T.UserEventsService,
    (r) =>
      new (accountCode().UserEventsService)(
        r.get(T.UserEventsClient),
        r.get(T.UserEventsSecureRepository),
      ),
  );
  lazy(
    T.UserService,
    (r) => new (accountCode().UserService)(r.get(T.UserClient), r.get(T.AuthSecureRepository)),
  );
  lazy(T.AgreementClient, (r) => new (code().AgreementClient)(appApi(r)));
  lazy(T.AgreementService, (r) => new (code().AgreementService)(r.get(T.AgreementClient)));
  factory(
    T.AgreementsCubit,
    (r) => new (code().AgreementsCubit)(r.get(T.AgreementService), r.get(T.URLLauncherService)),
  );
  factory(T.AmountInputBloc, (r) => new (code().AmountInputBloc)(r.get(T.UserService)));
  factory(
    T.AppInfoBloc,
    (r) =>
      new (code().AppInfoBloc)(
        r.get(T.SplashSettingsService),
        r.get(T.PackageInfoService),
        p.smsAutofill,
        p.clipboard,
      ),
  );
  lazy(T.AuthClient, (r) => new (accountCode().AuthClient)(appApi(r)));
  lazy(
    T.AuthService,
    (r) => new (accountCode().AuthService)(r.get(T.AuthClient), r.get(T.AuthSecureRepository)),
  );
  // The first parameter is the phone number from the caller; the second is unused. The sign-in
  // code builds the bloc, but AuthService and DeviceInfoService come from the account code, so
  // both loaders must be done.
  factoryWithParams(
    T.AuthVerificationBloc,
    (phoneNumber, _, r) =>
      new (signInCode().AuthVerificationBloc)(
        phoneNumber,
        r.get(T.AuthService),
        r.get(T.SignInSecureRepository),
        r.get(T.DeviceInfoService),
        p.smsAutofill,
      ),
  );
  // The cubit is new for each resolve while the queue is one shared object, so sheets queued
  // through one cubit are in the same queue for the next. User events go through the first-call
  // wrapper, which lets the cubit be made before the account code is loaded.
  factory(
    T.BottomSheetCubit,
    (r) => new BottomSheetCubit(r.get(T.BottomSheetQueue), userEventsOnFirstCall(r)),
  );
  factory(
    T.BusinessObjectInviteCubit,
    (r) =>
      new (code().BusinessObjectInviteCubit)(
        r.get(T.InvitationsService),
        r.get(T.InvitationsRepository),
        p.clipboard,
      ),
  );
  lazy(T.BusinessObjectsClient, (r) => new (code().BusinessObjectsClient)(appApi(r)));
  lazy(
    T.BusinessObjectsService,
    (r) => new (code().BusinessObjectsService)(r.get(T.BusinessObjectsClient)),
  );
  lazy(T.CampaignsClient, (r) => new (code().CampaignsClient)(appApi(r)));
  lazy(T.CampaignsService, (r) => new (code().CampaignsService)(r.get(T.CampaignsClient)));
  // Resolves the configuration afresh, not through configurationOf, so it is derived from the
  // settings service when the cubit is made.
  factory(
    T.ConnectCubit,
    (r) =>
      new (code().ConnectCubit)(
        r.get(T.EnvironmentConfiguration),
        r.get(T.InvitationsService),
        p.clipboard,
      ),
  );
  factory(
    T.CreatePayoutBloc,
    (r) =>
      new (code().CreatePayoutBloc)(r.get(T.PaymentsService), r.get(T.UserEventsSecureRepository)),
  );
  lazy(T.DictionaryClient, (r) => new (code().DictionaryClient)(appApi(r)));
  lazy(T.DictionaryService, (r) => new (code().DictionaryService)(r.get(T.DictionaryClient)));
  factory(
    T.DistributeCubit,
    (r) => new (code().DistributeCubit)(r.get(T.BusinessObjectsService), r.get(T.UserService)),
  );
  factory(
    T.FinancialTransactionsBloc,
    (r) =>
      new (code().FinancialTransactionsBloc)(r.get(T.BusinessObjectsService), r.get(T.UserService)),
  );
  // One camera adapter for the app's life: the platform's, or the browser's with the feature code.
  let camera: CameraPlatform | undefined;
  // The first call picks the adapter and stores it in the variable above, so a second
  // GeoPhotoCubit receives the same camera. The feature code is asked for just when the platform
  // supplies none.
  const cameraOf = () => {
    camera ??= p.camera ?? new (code().CameraLoadedOnFirstCall)(p.files);
    return camera;
  };
  factory(
    T.GeoPhotoCubit,
    (r) =>
      new (code().GeoPhotoCubit)(r.get(T.GeoPhotoService), {
        camera: cameraOf(),
        files: p.files,
        lifecycle: p.lifecycle,
      }),
  );
  // Takes UserEventsService directly, without the first-call wrapper, so the account code must be
  // loaded along with the feature code before this cubit is resolved. The handler bloc further
  // down has the same need.
  factory(
    T.GoalCubit,
    (r) => new (code().GoalCubit)(r.get(T.GoalService), r.get(T.UserEventsService), p.lifecycle),
  );
  factory(
    T.IncomeHistoryBloc,
    (r) => new (code().IncomeHistoryBloc)(r.get(T.PaymentsService), r.get(T.UserService)),
  );
  factory(
    T.InvitationDeepLinksCubit,
    (r) =>
      new (code().InvitationDeepLinksCubit)(
        r.get(T.InvitationsService),
        r.get(T.DeepLinkService),
        p.operatingSystem.operatingSystem,
      ),
  );
  factory(
    T.NotificationCounterCubit,
    (r) =>
      new (code().NotificationCounterCubit)(
        r.get(T.NotificationsService),
        r.get(T.NotificationsCounterRepository),
      ),
  );
  factory(
    T.NotificationListBloc,
    (r) => new (code().NotificationListBloc)(r.get(T.NotificationsService)),
  );
  factory(T.ProfileEditNameCubit, (r) => new (code().ProfileEditNameCubit)(r.get(T.UserService)));
  factory(
    T.QRScannerBloc,
    (r) =>
      new (code().QRScannerBloc)(
        r.get(T.BusinessObjectsService),
        r.get(T.UserEventsSecureRepository),
      ),
  );
  factory(
    T.RoleBottomSheetCubit,
    (r) => new (code().RoleBottomSheetCubit)(r.get(T.BusinessObjectsService)),
  );
  factory(
    T.RoleManagementCubit,
    (r) => new (code().RoleManagementCubit)(r.get(T.BusinessObjectsService)),
  );
  factory(
    T.SignInFormBloc,
    (r) =>
      new (signInCode().SignInFormBloc)(
        r.get(T.AuthService),
        r.get(T.DeviceInfoService),
        r.get(T.SignInSecureRepository),
      ),
  );
  factoryWithParams(
    T.SignUpEnterNameFormBloc,
    (phoneNumber, _, r) =>
      new (signInCode().SignUpEnterNameFormBloc)(
        phoneNumber,
        r.get(T.UserService),
        r.get(T.OneSignalService),
        r.get(T.InvitationsService),
        r.get(T.DeepLinkService),
      ),
  );
  factory(
    T.SignUpSelectFieldOfActivityFormBloc,
    (r) =>
      new (signInCode().SignUpSelectFieldOfActivityFormBloc)(
        r.get(T.UserService),
        r.get(T.OneSignalService),
        r.get(T.InvitationsService),
      ),
  );
  // Everything resolved directly here has to be buildable before the account and HTTP code arrive;
  // what needs that code is wrapped. Resolving SplashSettingsService builds its client, which
  // calls appApi and so fixes the configurations of the main and refresh clients at this point.
  // Settings changed afterwards do not reach those two clients.
  factory(
    T.SplashBloc,
    (r) =>
      new SplashBloc(
        // Only a stored sign-in is ever logged out at start-up.
        {
          // AuthService is built from account code, so the load precedes the resolve. A failed
          // load rejects this promise and logout is not called.
          logout: async () => {
            await account.load();
            return r.get(T.AuthService).logout();
          },
        },
        new SignedInStartUpLoadedOnFirstCall(
          loadedOnFirstUse(async () => {
            // The load returns the code, from which the service class is taken, and also makes
            // accountCode() usable for the rows resolved below. Moving those resolves out of this
            // function would require the account code as soon as the splash bloc is made.
            const { SignedInStartUpService } = await account.load();
            return new SignedInStartUpService(
              r.get(T.UserService),
              r.get(T.GPSLocationService),
              r.get(T.LocationRepository),
              r.get(T.UserEventsService),
              r.get(T.DeviceInfoService),
            );
          }),
        ),
        publishedOnceLoaded(http, () => r.get(T.DioAuthInterceptor)),
        publishedOnceLoaded(http, () => r.get(T.DioDeprecatedMethodInterceptor)),
        r.get(T.ZarvoDatabase),
        r.get(T.SecureRepository),
        r.get(T.SplashSettingsService),
        r.get(T.AuthSecureRepository),
        r.get(T.LocalizationService),
        r.get(T.PackageInfoService),
        r.get(T.OneSignalService),
        r.get(T.SentryService),
        r.get(T.DeepLinkService),
        p.tabs,
      ),
  );
  factory(T.TaxProfileBloc, (r) => new (code().TaxProfileBloc)(r.get(T.TaxProfileService)));
  factory(
    T.TaxProfileExistsCubit,
    (r) => new (code().TaxProfileExistsCubit)(r.get(T.TaxProfileService), r.get(T.UserService)),
  );
  // Makes its own first-call wrapper, separate from the one in BottomSheetCubit. Since
  // UserEventsService is a factory row, the two holders do not share a service instance.
  factory(T.UserEventsCubit, (r) => new UserEventsCubit(userEventsOnFirstCall(r)));
  factoryWithParams(
    T.UserEventsHandlerBloc,
    (settings, _, r) =>
      new (code().UserEventsHandlerBloc)(
        settings,
        r.get(T.UserEventsService),
        r.get(T.InAppReviewService),
        EnvironmentConstants.appStoreId,
      ),
  );
  factory(
    T.BusinessObjectCubit,
    (r) => new (code().BusinessObjectCubit)(r.get(T.BusinessObjectsService), r.get(T.UserService)),
  );
  factory(
    T.BusinessObjectDeleteCubit,
    (r) => new (code().BusinessObjectDeleteCubit)(r.get(T.BusinessObjectsService)),
  );
  // The business object and user services are lazy and shared with the neighbouring cubits,
  // whereas GoalService is made anew for each list cubit.
  factory(
    T.BusinessObjectListCubit,
    (r) =>
      new (code().BusinessObjectListCubit)(
        r.get(T.BusinessObjectsService),
        r.get(T.UserService),
        r.get(T.GoalService),
      ),
  );
  factory(
    T.BusinessObjectUserListCubit,
    (r) =>
      new (code().BusinessObjectUserListCubit)(
        r.get(T.BusinessObjectsService),
        r.get(T.UserService),
      ),
  );
  factory(
    T.BusinessObjectWizardCubit,
    (r) =>
      new (code().BusinessObjectWizardCubit)(r.get(T.BusinessObjectsService), r.get(T.UserService)),
  );
  factory(T.CampaignBloc, (r) => new (code().CampaignBloc)(r.get(T.CampaignsService)));
  // The platform's picture adapter is passed straight in, as it is for FileService, and is not
  // looked up through a token.
  factory(
    T.CampaignsBloc,
    (r) => new (code().CampaignsBloc)(r.get(T.CampaignsService), p.pictures),
  );
  // DictionaryService is a lazy row, so successive card input cubits use the same service although
  // each cubit is new.
  factory(T.CardInputCubit, (r) => new (code().CardInputCubit)(r.get(T.DictionaryService)));
}
