/*
 * Builds a whole registry over in-memory phone services and checks what the app relies on: which
 * rows exist, in which order and of which kind, and when the objects behind them come into being.
 * Each test gets its own locator and platform, then resolves objects through tokens and compares
 * them by identity or against what the fake platform recorded. The push service's current instance
 * and the loaded HTTP code are shared by the tests, so the first is reset before each build and
 * the second is fetched only once.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentConfiguration } from '@/app/environment/environment_configuration';
import { Locator } from '@/lib/locator';
import { OneSignalService } from '@/network/services/one_signal_service';
import { memoryPlatform } from '@/platform/memory_platform';
import { loadHttpCode } from './http_code_loader';
import { configureInjection } from './injection';
import { Tokens } from './tokens';

/**
 * Returns the platform next to the locator so that a test can read what the fakes counted or
 * recorded during the build. Only the HTTP code is loaded here; a test that resolves a row of the
 * signed-in features has to load their code first.
 */
async function build() {
  OneSignalService.resetForTesting();
  const platform = memoryPlatform();
  // A new locator keeps the rows away from the app-wide registry, which configureInjection would
  // otherwise fill.
  const locator = await configureInjection({ locator: new Locator('prod'), platform });
  // As the app does before it makes an HTTP client.
  await loadHttpCode();
  return { locator, platform };
}

describe('configureInjection', () => {
  // The two asyncAwaited rows mark the borders of the phases: rows up to SettingsService come from
  // phase 1, those between it and OneSignalService from phase 2, and the rest from phase 3.
  // Adding, removing or moving a row, or changing its kind, needs the same change in this list.
  it('makes the rows built so far with the kinds of the registry table, in its order', async () => {
    const { locator } = await build();
    expect(locator.registrations().map((r) => [r.name, r.kind])).toEqual([
      ['AudioCache', 'lazy'],
      ['AudioPlayerService', 'lazy'],
      ['CampaignsBannerBloc', 'factory'],
      ['DaDataConfiguration', 'lazy'],
      ['DeepLinkService', 'eager'],
      ['DeviceInfoPlugin', 'lazy'],
      ['DioDeprecatedMethodInterceptor', 'lazy'],
      ['DioInternalServerErrorInterceptor', 'lazy'],
      ['DioInternetRequiredInterceptor', 'lazy'],
      ['DioLoggerInterceptor', 'lazy'],
      ['FileService', 'factory'],
      ['SecureStorage', 'lazy'],
      ['GPSRequiredBottomSheetBloc', 'factory'],
      ['GPSStatusService', 'lazy'],
      ['InAppReviewService', 'lazy'],
      ['InternetRequiredBottomSheetBloc', 'factory'],
      ['DatabaseConnection', 'lazy'],
      ['LoggerService', 'asyncNotAwaited'],
      ['NavigationCubit', 'factory'],
      ['OnboardingRepository', 'lazy'],
      ['PackageInfoService', 'lazy'],
      ['ZarvoDatabase', 'lazy'],
      ['QRScannerControlsSecureRepository', 'lazy'],
      ['QueueService<AppDialog>', 'lazy'],
      ['QueueService<BottomSheetParams>', 'lazy'],
      ['SecureRepository', 'lazy'],
      ['SentryService', 'eager'],
      ['SettingsService', 'asyncAwaited'],
      ['ShareCubit', 'factory'],
      ['SignInSecureRepository', 'lazy'],
      ['SystemSettingsCubit', 'factory'],
      ['TimerCountDownBloc', 'factory'],
      ['ToastCubit', 'factory'],
      ['UIDebuggingBloc', 'lazy'],
      ['URLLauncherService', 'lazy'],
      ['UserEventsSecureRepository', 'lazy'],
      ['AppSettingCubit', 'factory'],
      ['AuthSecureRepository', 'eager'],
      ['DialogBloc', 'factory'],
      ['DioRefreshInterceptor', 'factory'],
      ['EnvironmentConfiguration', 'factory'],
      ['GPSStatusCubit', 'factory'],
      ['InvitationsRepository', 'lazy'],
      ['LocationRepository', 'lazy'],
      ['LocationService', 'lazy'],
      ['NotificationsCounterRepository', 'lazy'],
      ['OnboardingCubit', 'factory'],
      ['OneSignalConfiguration', 'lazy'],
      ['OneSignalService', 'asyncAwaited'],
      ['QRScannerControlsBloc', 'factoryWithParams'],
      ['URLLauncherCubit', 'factory'],
      ['DeviceInfoService', 'lazy'],
      ['HttpClient', 'lazy'],
      ['HttpClient', 'lazy'],
      ['GPSRefinementCubit', 'factory'],
      ['GeoExpositionSensorService', 'lazy'],
      ['LocationCubit', 'factoryWithParams'],
      ['AuthRefreshClient', 'lazy'],
      ['AuthRefreshService', 'lazy'],
      ['DaDataClient', 'lazy'],
      ['DaDataService', 'lazy'],
      ['DioAuthInterceptor', 'lazy'],
      ['GeoExpositionCubit', 'factory'],
      ['AutoCompleteAddressBloc', 'factory'],
      ['AutoCompleteInnBloc', 'factory'],
      ['BusinessObjectAboutCubit', 'factoryWithParams'],
      ['HttpClient', 'lazy'],
      ['GPSLocationClient', 'lazy'],
      ['GPSLocationService', 'lazy'],
      ['GeoPhotoClient', 'lazy'],
      ['GeoPhotoService', 'lazy'],
      ['GoalClient', 'factory'],
      ['GoalService', 'factory'],
      ['InvitationsClient', 'lazy'],
      ['InvitationsService', 'lazy'],
      ['LocalizationClient', 'lazy'],
      ['LocalizationService', 'lazy'],
      ['NotificationClient', 'lazy'],
      ['NotificationsService', 'lazy'],
      ['PaymentsClient', 'lazy'],
      ['PaymentsService', 'lazy'],
      ['PayoutBloc', 'factory'],
      ['PayoutHistoryBloc', 'factory'],
      ['PushBloc', 'factory'],
      ['SplashSettingsClient', 'lazy'],
      ['SplashSettingsService', 'lazy'],
      ['TaxProfileClient', 'lazy'],
      ['TaxProfileService', 'lazy'],
      ['UserClient', 'lazy'],
      ['UserEventsClient', 'lazy'],
      ['UserEventsService', 'factory'],
      ['UserService', 'lazy'],
      ['AgreementClient', 'lazy'],
      ['AgreementService', 'lazy'],
      ['AgreementsCubit', 'factory'],
      ['AmountInputBloc', 'factory'],
      ['AppInfoBloc', 'factory'],
      ['AuthClient', 'lazy'],
      ['AuthService', 'lazy'],
      ['AuthVerificationBloc', 'factoryWithParams'],
      ['BottomSheetCubit', 'factory'],
      ['BusinessObjectInviteCubit', 'factory'],
      ['BusinessObjectsClient', 'lazy'],
      ['BusinessObjectsService', 'lazy'],
      ['CampaignsClient', 'lazy'],
      ['CampaignsService', 'lazy'],
      ['ConnectCubit', 'factory'],
      ['CreatePayoutBloc', 'factory'],
      ['DictionaryClient', 'lazy'],
      ['DictionaryService', 'lazy'],
      ['DistributeCubit', 'factory'],
      ['FinancialTransactionsBloc', 'factory'],
      ['GeoPhotoCubit', 'factory'],
      ['GoalCubit', 'factory'],
      ['IncomeHistoryBloc', 'factory'],
      ['InvitationDeepLinksCubit', 'factory'],
      ['NotificationCounterCubit', 'factory'],
      ['NotificationListBloc', 'factory'],
      ['ProfileEditNameCubit', 'factory'],
      ['QRScannerBloc', 'factory'],
      ['RoleBottomSheetCubit', 'factory'],
      ['RoleManagementCubit', 'factory'],
      ['SignInFormBloc', 'factory'],
      ['SignUpEnterNameFormBloc', 'factoryWithParams'],
      ['SignUpSelectFieldOfActivityFormBloc', 'factory'],
      ['SplashBloc', 'factory'],
      ['TaxProfileBloc', 'factory'],
      ['TaxProfileExistsCubit', 'factory'],
      ['UserEventsCubit', 'factory'],
      ['UserEventsHandlerBloc', 'factoryWithParams'],
      ['BusinessObjectCubit', 'factory'],
      ['BusinessObjectDeleteCubit', 'factory'],
      ['BusinessObjectListCubit', 'factory'],
      ['BusinessObjectUserListCubit', 'factory'],
      ['BusinessObjectWizardCubit', 'factory'],
      ['CampaignBloc', 'factory'],
      ['CampaignsBloc', 'factory'],
      ['CardInputCubit', 'factory'],
    ]);
    // The list above shows three rows with the same name, told apart only by instance name.
    // Filtering keeps their order, so the two neighbours after DeviceInfoService are DaDataApi and
    // AppRefreshApi, and the later one is AppApi.
    expect(
      locator
        .registrations()
        .filter((r) => r.name === 'HttpClient')
        .map((r) => r.instanceName),
    ).toEqual(['DaDataApi', 'AppRefreshApi', 'AppApi']);
  });

  it('leaves the database file alone until the first query', async () => {
    const { locator, platform } = await build();
    const database = locator.get(Tokens.ZarvoDatabase);
    // Resolving the database object must not open the file, so the count is read after the get and
    // before queries is called.
    expect(platform.sqlite.opens).toBe(0);
    const queries = await database.queries();
    // The rows returned do not matter; the query is run for its effect on the open count, which
    // goes from 0 to 1.
    await queries.select().from(queries.notificationCounterTable);
    expect(platform.sqlite.opens).toBe(1);
    // An eager row gives back one object at every resolution; a factory row would make two and
    // fail this identity check.
    expect(locator.get(Tokens.DeepLinkService)).toBe(locator.get(Tokens.DeepLinkService));
  });

  it('gives the push service the production configuration, without SDK logging', async () => {
    const { locator, platform } = await build();
    // The expected app id is taken from the registry's own environment, so the check holds
    // whatever id the production configuration carries.
    expect(String(locator.get(Tokens.OneSignalConfiguration))).toBe(
      `OneSignalConfiguration(appId: ${locator.get(Tokens.EnvironmentConfiguration).oneSignalAppId}, logLevel: none, visualLevel: none)`,
    );
    // The build itself creates the push service over this adapter, so the call is already recorded
    // without the test resolving the service.
    expect(platform.push.calls).toContain('setLogLevel(none, none)');
  });

  it('resolves the awaited objects as the very ones the build waited for', async () => {
    const { locator } = await build();
    expect(locator.get(Tokens.SettingsService)).toBe(locator.get(Tokens.SettingsService));
    // Build resets the push service first, so the current instance is the one this build made and
    // not one left by an earlier test.
    expect(locator.get(Tokens.OneSignalService)).toBe(OneSignalService.current);
  });

  // The environment row is a factory and is asked anew each time, while the client rows are lazy
  // and keep the object built at first use.
  it('hands out the configuration current at each resolution, while the clients keep theirs', async () => {
    const { locator } = await build();
    const settings = locator.get(Tokens.SettingsService);
    const before = locator.get(Tokens.EnvironmentConfiguration);
    // Has to be resolved before the write: a lazy client is built at its first resolution, so
    // resolving it later would not show that an existing client keeps its address.
    const appApi = locator.get(Tokens.HttpClient, { instanceName: 'AppApi' });
    const story = EnvironmentConfiguration.story('feature1');
    await settings.write(story);
    // Identity, not equality: the registry hands out the very object that was written.
    expect(locator.get(Tokens.EnvironmentConfiguration)).toBe(story);
    expect(appApi.defaults.baseURL).toBe(before.baseEndpoint);
    expect(locator.get(Tokens.HttpClient, { instanceName: 'AppApi' })).toBe(appApi);
  });

  it('reads the override file before anything that depends on the environment', async () => {
    // The shared build helper does not fit here, because the override file must be in place before
    // configureInjection runs. The HTTP code is not loaded either, as no client is resolved.
    OneSignalService.resetForTesting();
    const platform = memoryPlatform();
    const kiro = EnvironmentConfiguration.kiroDev();
    platform.files.documents.set('network_config.json', JSON.stringify(kiro.toJson()));
    const locator = await configureInjection({ locator: new Locator('prod'), platform });
    // The push configuration belongs to phase 2, which is registered only after the settings
    // service has been awaited. Had it been built from settings read too early, it would carry the
    // production app id and not the one from the file.
    expect(locator.get(Tokens.OneSignalConfiguration).appId).toBe(kiro.oneSignalAppId);
  });
});
