import { SettingsService } from '@/app/environment/settings_service';
import { PermissionsHandlerService } from '@/internal/infrastructure/services/permissions_handler_service';
import { ShareService } from '@/internal/infrastructure/services/share_service';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { getIt, type Locator } from '@/lib/locator';
import { OneSignalService } from '@/network/services/one_signal_service';
import type { StartUpRequests } from '@/network/start_up_requests';
import type { Platform } from '@/platform/platform';
import { type AccountCodeLoader, appAccountCode } from './account_code_loader';
import { appDeveloperCode, type DeveloperCodeLoader } from './developer_code_loader';
import { appFeatureCode, type FeatureCodeLoader } from './feature_code_loader';
import { appHttpCode, type HttpCodeLoader } from './http_code_loader';
import { registerPhase1 } from './phase_1';
import { registerPhase2 } from './phase_2';
import { registerPhase3 } from './phase_3';
import type { Captured } from './rows';
import { appSignInCode, type SignInCodeLoader } from './sign_in_code_loader';
import { Tokens } from './tokens';

export type InjectionOptions = {
  /** The app's registry unless a test brings a fresh one. */
  readonly locator?: Locator;
  /** The phone's services: the browser's own adapters in the app, fakes in tests. */
  readonly platform: Platform;
  /** Where a signed-in user's services take their code from; the app's own loader otherwise. */
  readonly account?: AccountCodeLoader;
  /** Where the signed-in features' rows take their code from; the app's own loader otherwise. */
  readonly features?: FeatureCodeLoader;
  /** Where the sign-in screens' rows take their code from; the app's own loader otherwise. */
  readonly signIn?: SignInCodeLoader;
  /** Where the developer page's row takes its code from; the app's own loader otherwise. */
  readonly developer?: DeveloperCodeLoader;
  /** Where the HTTP clients' rows take their code from; the app's own loader otherwise. */
  readonly http?: HttpCodeLoader;
  /** The requests start-up sent ahead of the registry, for the main client to answer. */
  readonly startUp?: StartUpRequests;
  /** The settings service start-up made ahead of the registry; one read from the files otherwise. */
  readonly settings?: Promise<SettingsService>;
};

/**
 * Fills the registry in three phases, separated by the two objects whose construction is
 * awaited: the settings service, which every environment-dependent object needs, and the push
 * service. The rows keep the registry table's order; the environment is fixed to "prod" by the
 * locator itself.
 */
export async function configureInjection({
  locator: l = getIt,
  platform: p,
  account = appAccountCode,
  features = appFeatureCode,
  signIn = appSignInCode,
  developer = appDeveloperCode,
  http = appHttpCode,
  startUp,
  settings,
}: InjectionOptions): Promise<Locator> {
  const captured: Captured = {
    platform: p,
    shareService: new ShareService(p.share),
    toastService: new ToastService(p.toast),
    permissionsHandler: new PermissionsHandlerService({
      permissions: p.permissions,
      system: p.operatingSystem,
    }),
    account,
    features,
    signIn,
    developer,
    http,
    startUp,
  };
  registerPhase1(l, captured);
  await l.registerSingletonAsync(
    Tokens.SettingsService,
    () => settings ?? SettingsService.create(p.files),
  );
  registerPhase2(l, captured);
  await l.registerSingletonAsync(Tokens.OneSignalService, (r) =>
    OneSignalService.create(r.get(Tokens.OneSignalConfiguration), p.push),
  );
  registerPhase3(l, captured);
  return l;
}
