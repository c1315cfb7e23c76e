import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EnvironmentConstants } from './app/environment/environment_constants';
import type { SettingsService } from './app/environment/settings_service';
import { DatabaseBusyNotice } from './app/presentation/database_busy_notice';
import { AppPage } from './app_page';
import { loadHttpCode } from './injection/http_code_loader';
import { configureInjection } from './injection/injection';
import { Tokens } from './injection/tokens';
import { ToastService } from './internal/infrastructure/services/toast_service';
import { preloadAppDialogContent } from './internal/presentation/dialogs/app_dialog';
import { getIt, type Locator } from './lib/locator';
import { preloadSignIn } from './navigation/router/route_pages';
import type { StartUpRequests } from './network/start_up_requests';
import { OnboardingCubit } from './onboarding/presentation/bloc/onboarding_cubit';
import { browserPlatform } from './platform/browser_platform';
import { isValidCrashReportAddress } from './platform/crash_reporter/crash_report_address';
import { preloadDeepLinkAttribution } from './platform/deep_link_attribution/loaded_on_first_call';
import { afterFirstScreen } from './platform/page/first_screen';
import { linkPageIcon } from './platform/page/page_icon';
import { preloadPermissionsAdapter } from './platform/permissions/loaded_on_first_request';
import type { Platform } from './platform/platform';
import { AppToasters } from './platform/toast/app_toasters';

export type EntryOptions = {
  readonly platform?: Platform;
  readonly locator?: Locator;
  readonly crashReportAddress?: string | undefined;
  /** Start-up's first requests, sent ahead by the page's first module. */
  readonly startUp?: StartUpRequests | undefined;
  /** The settings service that module made for them, for the registry. */
  readonly settings?: Promise<SettingsService> | undefined;
  /** Hands the root page to the UI; the page's root element unless a test brings its own. */
  readonly mount?: (page: React.ReactElement) => void;
};

/**
 * Start-up: crash reporting first when it has a valid address, then the registry and the
 * orientation lock together, and only then the root page.
 */
export async function main(options: EntryOptions = {}): Promise<void> {
  const platform = options.platform ?? browserPlatform();
  const address =
    'crashReportAddress' in options ? options.crashReportAddress : EnvironmentConstants.sentryDSN;
  if (address !== undefined && isValidCrashReportAddress(address)) {
    // The reporter installs its global handlers, so whatever escapes start-up or later code
    // is reported.
    platform.crashReporter.start(address);
  }
  await runApp(platform, options);
}

async function runApp(platform: Platform, options: EntryOptions): Promise<void> {
  const locator = options.locator ?? getIt;
  // The registry build is started first: it runs up to its first wait before the
  // orientation request is issued.
  const results = await Promise.allSettled([
    configureInjection({
      locator,
      platform,
      startUp: options.startUp,
      settings: options.settings,
    }),
    setPreferredOrientations(platform),
  ]);
  for (const result of results) if (result.status === 'rejected') throw result.reason;
  // While start-up's requests run: a first start then draws the onboarding's page at once when
  // the navigator comes, rather than the splash page again until the flag has been read.
  OnboardingCubit.prepare(
    locator.get(Tokens.OnboardingRepository),
    locator.get(Tokens.FileService),
  );

  if (import.meta.env.MODE !== 'production') {
    const { installDevBridge } = await import('./injection/dev_bridge');
    installDevBridge(locator, platform);
  }
  const page = (
    <>
      <AppPage
        settingsService={locator.get(Tokens.SettingsService)}
        toastService={new ToastService(platform.toast)}
        datePicker={platform.datePicker}
      />
      <AppToasters />
      <DatabaseBusyNotice database={locator.get(Tokens.ZarvoDatabase)} />
    </>
  );
  (options.mount ?? mountInDocument)(page);
  // What the next screens need is fetched once the first one is up, not in competition with it.
  void afterFirstScreen().then(() => {
    linkPageIcon();
    void preloadSignIn();
    void loadHttpCode().catch(() => undefined);
    preloadPermissionsAdapter();
    preloadDeepLinkAttribution();
    void preloadAppDialogContent();
  });
}

function setPreferredOrientations(platform: Platform): Promise<void> {
  return platform.orientation.setPreferredOrientations(['portraitDown', 'portraitUp']);
}

function mountInDocument(page: React.ReactElement): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // Drawn in one go: the first drawing is only the splash page and the app-wide holders, a short
  // task, while slicing it cost more in yields and in the start-up steps it let in between than
  // it saved. The splash page drawn by the page itself stays until the drawing is complete.
  root.render(<StrictMode>{page}</StrictMode>);
}
