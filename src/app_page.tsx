import { type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react';
import { LoadFailedView } from '@/internal/presentation/components/load_failed_view';
import { RenderFailureBoundary } from '@/internal/presentation/components/render_failure_boundary';
import { SplashPage } from '@/internal/presentation/components/splash/splash_page';
import {
  BuildContextProvider,
  useBuildContext,
} from '@/internal/presentation/context/build_context_provider';
import {
  type BuildContext,
  placeholderTheme,
} from '@/internal/presentation/context/build_context_x';
import type { EnvType } from './app/environment/env_type';
import type { SettingsService } from './app/environment/settings_service';
import { DeveloperPageLoadFailed } from './app/presentation/pages/developer_page_load_failed';
import { loadDeveloperCode } from './injection/developer_code_loader';
import { Tokens } from './injection/tokens';
import { AppDialogAction } from './internal/infrastructure/models/dialogs/app_dialog_action';
import { AppError, AppErrorX } from './internal/infrastructure/models/errors/app_error';
import { logger } from './internal/infrastructure/services/logger';
import type { ToastService } from './internal/infrastructure/services/toast_service';
import { BottomSheetCubit } from './internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from './internal/presentation/bloc/dialog/dialog_bloc';
import { InternetRequiredBottomSheetBloc } from './internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_bloc';
import { InternetRequiredBottomSheetEvent } from './internal/presentation/bloc/internet_required_bottom_sheet/internet_required_bottom_sheet_event';
import { SystemSettingsCubit } from './internal/presentation/bloc/system_settings/system_settings_cubit';
import { ToastCubit } from './internal/presentation/bloc/toast/toast_cubit';
import type { UIDebuggingBloc } from './internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import { URLLauncherCubit } from './internal/presentation/bloc/url_launcher/url_launcher_cubit';
import { DebuggingBuilder } from './internal/presentation/builders/debugging_builder';
import { DialogProvider } from './internal/presentation/dialogs/dialog_provider';
import { HideKeyboardAware } from './internal/presentation/keyboard/hide_keyboard_aware';
import { AppBottomSheetListener } from './internal/presentation/listeners/app_bottom_sheet_listener';
import { ScaffoldMessenger } from './internal/presentation/snack_bars/scaffold_messenger';
import { AppTheme } from './internal/presentation/themes/app_theme';
import {
  blocProvider,
  MultiBlocProvider,
  useBlocListener,
  useBlocScope,
  useBlocState,
  useReadBloc,
} from './lib/bloc';
import { clock } from './lib/clock';
import { retryableLazy } from './lib/lazy';
import { getIt, type Locator } from './lib/locator';
import { RootNavigator } from './lib/navigator';
import { AppUpdateRoute, NavigationCubit, type NavigationState } from './navigation';
import { LazyModalBottomSheetContent } from './navigation/router/lazy_modal_bottom_sheet_content';
import { SplashBloc } from './splash/presentation/bloc/splash_bloc';
import { SplashEvent } from './splash/presentation/bloc/splash_event';
import type { SplashState } from './splash/presentation/bloc/splash_state';
import { UserEventsCubit } from './user_events/presentation/bloc/user_events/user_events_cubit';
// The getters of the holders provided here, for every screen context below.
import './internal/presentation/bloc/toast/toast_cubit_build_context_x';
import './internal/presentation/bloc/url_launcher/url_launcher_cubit_build_context_x';
import './internal/presentation/bloc/system_settings/system_settings_cubit_build_context_x';
import './splash/presentation/bloc/splash_bloc_build_context_x';
import './user_events/presentation/bloc/user_events/user_events_cubit_build_context_x';
import type { DatePickerPlatform } from '@/platform/date_picker/types';
import { reloadPage } from '@/platform/page/reload_page';

export type AppPageProps = {
  readonly settingsService: SettingsService;
  /** The app's registry unless a test brings its own. */
  readonly locator?: Locator;
  /** The toasts screens show of their own; the browser's unless the app brings its platform's. */
  readonly toastService?: ToastService;
  /** The date picker screens open; the browser's unless the app brings its platform's. */
  readonly datePicker?: DatePickerPlatform;
};

// Reached only by the hidden gesture: loaded when it is made.
const AppSettingsApp = retryableLazy(
  async () => {
    const [page] = await Promise.all([
      import('./app/presentation/pages/app_settings_app'),
      loadDeveloperCode(),
    ]);
    return page.AppSettingsApp;
  },
  DeveloperPageLoadFailed,
  { onFailureKept: reloadPage },
);

// Shown only where the back end no longer supports the installed version: fetched once that
// is known, over the splash page.
const AppUpdatePage = retryableLazy(
  async () => (await import('./app/presentation/pages/app_update_page')).AppUpdatePage,
  LoadFailedView,
  { onFailureKept: reloadPage },
);

/** How long after a forced sign-out its reason is shown, so that the sign-in stack is up. */
export const unauthenticatedDialogDelayMs = 1000;

/**
 * The root of the app: it provides the app-wide holders, shows the routed screens under the
 * app-wide presenters, and lets the start-up state decide what is on screen: the splash page,
 * the update page, the developer page or the routes. A change of environment re-renders
 * everything below the holders, which stay, and with them the current screen.
 */
export function AppPage({
  settingsService,
  locator = getIt,
  toastService,
  datePicker,
}: AppPageProps) {
  const configuration = useSyncExternalStore(
    (onChange) => settingsService.addListener(onChange),
    () => settingsService.configuration,
  );
  return (
    <main data-testid="root-page" lang="ru-RU" style={{ height: '100%' }}>
      <BuildContextProvider
        locator={locator}
        theme={AppTheme.light}
        toastService={toastService}
        datePicker={datePicker}
      >
        <MultiBlocProvider
          providers={[
            blocProvider(NavigationCubit, {
              create: () => locator.get(Tokens.NavigationCubit),
              lazy: false,
            }),
            blocProvider(SystemSettingsCubit, {
              create: () => locator.get(Tokens.SystemSettingsCubit),
            }),
            blocProvider(URLLauncherCubit, { create: () => locator.get(Tokens.URLLauncherCubit) }),
            blocProvider(ToastCubit, { create: () => locator.get(Tokens.ToastCubit) }),
            blocProvider(BottomSheetCubit, { create: () => locator.get(Tokens.BottomSheetCubit) }),
            blocProvider(UserEventsCubit, { create: () => locator.get(Tokens.UserEventsCubit) }),
            // Made and started when the signed-in shell's connection notice first reads it, so
            // that nothing before sign-in listens (a `start` would make it on mount).
            blocProvider(InternetRequiredBottomSheetBloc, {
              create: () => {
                const bloc = locator.get(Tokens.InternetRequiredBottomSheetBloc);
                bloc.add(InternetRequiredBottomSheetEvent.started());
                return bloc;
              },
            }),
            // Started as it is made: the root is drawn in one synchronous pass, never thrown
            // away, and the splash sequence is what that first drawing waits on.
            blocProvider(SplashBloc, {
              create: () => {
                const bloc = locator.get(Tokens.SplashBloc);
                bloc.add(SplashEvent.started());
                return bloc;
              },
            }),
          ]}
        >
          {/* Below the app-wide holders, which a retry keeps: start-up is not run again. */}
          <RenderFailureBoundary testId="app-failure">
            <RouterApp
              envType={configuration.type}
              canDebug={locator.get(Tokens.EnvironmentConfiguration).canDebug}
              debuggingBloc={locator.get(Tokens.UIDebuggingBloc)}
              createDialogBloc={() => locator.get(Tokens.DialogBloc)}
            />
          </RenderFailureBoundary>
        </MultiBlocProvider>
      </BuildContextProvider>
    </main>
  );
}

type RouterAppProps = {
  readonly envType: EnvType;
  readonly canDebug: boolean;
  readonly debuggingBloc: UIDebuggingBloc;
  readonly createDialogBloc: () => DialogBloc;
};

// A tab switch passes through its own state and back; the app is not built again for it.
const buildWhenInitial = (_: NavigationState, current: NavigationState) =>
  current.type === 'initial';

function RouterApp({ envType, canDebug, debuggingBloc, createDialogBloc }: RouterAppProps) {
  const state = useBlocState(NavigationCubit, buildWhenInitial);
  if (state.type !== 'initial') return null;
  // The navigator is mounted only while the routes are on screen: a dialog or a sheet asked
  // for meanwhile waits for it instead of opening under the splash page.
  const navigator = <RootNavigator router={state.router} observers={state.navigatorObservers} />;
  const wrapped = (
    <AppBottomSheetListener content={LazyModalBottomSheetContent}>
      <HideKeyboardAware>
        <DebuggingBuilder bloc={debuggingBloc} canDebug={canDebug}>
          <DialogProvider create={createDialogBloc}>
            <ScaffoldMessenger>
              {/* Left out of production builds with its code. */}
              {import.meta.env.MODE === 'production' ? null : <DevHolders />}
              <SplashConsumer>{navigator}</SplashConsumer>
            </ScaffoldMessenger>
          </DialogProvider>
        </DebuggingBuilder>
      </HideKeyboardAware>
    </AppBottomSheetListener>
  );
  return <EnvironmentBanner type={envType}>{wrapped}</EnvironmentBanner>;
}

const isUnderWay = (state: SplashState) => state.type === 'initial' || state.type === 'inProgress';

// A start going from one of its two splash states to the other changes nothing on screen.
const splashChanged = (previous: SplashState, current: SplashState) =>
  !(isUnderWay(previous) && isUnderWay(current));

/** Turns the start-up states into what is on screen and into navigation. */
function SplashConsumer({ children }: { readonly children: ReactNode }) {
  const context = useBuildContext();
  useBlocListener(SplashBloc, (state: SplashState) => splashListener(context, state));
  const state = useBlocState(SplashBloc, splashChanged);
  return splashBuilder(context, state, children);
}

function splashBuilder(context: BuildContext, state: SplashState, child: ReactNode): ReactNode {
  const easterEgg = () => context.splashBloc.add(SplashEvent.easterEggTapped());
  switch (state.type) {
    case 'initial':
    case 'inProgress':
      return <SplashPage onEasterEgg={easterEgg} />;
    case 'failure':
      return (
        <SplashPage
          onEasterEgg={easterEgg}
          failure={state.failure}
          onRetry={() => context.splashBloc.add(SplashEvent.retried())}
        />
      );
    case 'versionNotSupported':
      return (
        <Suspense fallback={<SplashPage onEasterEgg={easterEgg} />}>
          <AppUpdatePage
            message={context.t.appVersionIsDeprecated}
            onUpdatePressed={() =>
              void context.urlLauncherCubit.launch(state.settings.appMarketURL, {
                forceSafariVC: false,
              })
            }
            onEasterEgg={easterEgg}
          />
        </Suspense>
      );
    case 'easterEgg':
      return (
        <BuildContextProvider theme={placeholderTheme}>
          <div lang="en-US" style={{ height: '100%' }}>
            <Suspense fallback={null}>
              <AppSettingsApp />
            </Suspense>
          </div>
        </BuildContextProvider>
      );
    case 'userAuthenticated':
    case 'userUnauthenticated':
      return child;
  }
}

function splashListener(context: BuildContext, state: SplashState): void {
  switch (state.type) {
    case 'userAuthenticated':
      logger.warning('User authenticated');
      void context.navigationCubit.goHome().then(() => {
        if (state.hasNewVersion) showUpdateAppPage(context, state.settings.appMarketURL);
      });
      return;
    case 'userUnauthenticated':
      logger.warning('User unauthenticated');
      void context.navigationCubit.goAuth().then(() => {
        // Not cancelled by later states: the reason is owed to the user whatever comes next.
        clock.timer(unauthenticatedDialogDelayMs, () =>
          showUserUnauthenticatedDialog(context, state.reason),
        );
        if (state.hasNewVersion) showUpdateAppPage(context, state.settings.appMarketURL);
      });
      return;
    case 'failure': {
      // The splash page tells a lost connection in the start's own words; a toast would repeat it.
      if (!AppErrorX.canBeShowed(state.failure) || AppErrorX.isNoConnection(state.failure)) return;
      // Without the server texts (they are what failed to load) there is nothing to say.
      const text = AppError.toLocale(state.failure, context.t);
      if (text !== '') void context.toastCubit.show(text);
      return;
    }
    default:
      return;
  }
}

function showUpdateAppPage(context: BuildContext, url: string): void {
  const { navigationCubit } = context;
  void navigationCubit.push(
    AppUpdateRoute({
      message: context.t.appUpdateIsAvailable,
      onUpdatePressed: () => onUpdatePressed(context, url),
      onLaterPressed: () => void navigationCubit.pop(),
      onHiddenGesture: () => context.splashBloc.add(SplashEvent.easterEggTapped()),
    }),
  );
}

async function onUpdatePressed(context: BuildContext, url: string): Promise<void> {
  await context.navigationCubit.pop();
  await context.urlLauncherCubit.launch(url, { forceSafariVC: false });
}

/** Only a ban and a sign-in on another device are explained; other reasons say nothing. */
function showUserUnauthenticatedDialog(context: BuildContext, reason: AppError | undefined): void {
  if (reason?.type !== 'network' || reason.error.type !== 'auth') return;
  const { t } = context;
  const cause = reason.error.reason;
  switch (cause.type) {
    case 'userIsBanned':
      context.showDialog(t.userIsBlockedWithReason(cause.reason));
      return;
    case 'refreshAnotherDeviceLoggedInAccount':
      context.showDialog(t.anotherDeviceLoggedInAccount, [
        new AppDialogAction({
          isDefault: true,
          child: t.write,
          onPressed: () => void context.urlLauncherCubit.whatsAppLaunch(),
        }),
        new AppDialogAction({ child: t.ok }),
      ]);
      return;
    default:
      return;
  }
}

/**
 * The active environment's name across the top-start corner, over every screen; nothing for
 * the built-in one. The screens keep their place in the tree either way, so a change of
 * environment leaves them mounted.
 */
function EnvironmentBanner({
  type,
  children,
}: {
  readonly type: EnvType;
  readonly children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {type === 'def' ? null : <Ribbon type={type} />}
    </div>
  );
}

function Ribbon({ type }: { readonly type: EnvType }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 96,
        height: 96,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <div
        data-testid="environment-banner"
        style={{
          position: 'absolute',
          top: 18,
          left: -34,
          width: 136,
          transform: 'rotate(-45deg)',
          background: 'rgba(178, 0, 0, 0.85)',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
          color: '#fff',
          font: '900 10px/16px system-ui, sans-serif',
          textAlign: 'center',
          letterSpacing: 0.3,
        }}
      >
        {type}
      </div>
    </div>
  );
}

/**
 * Hands the app-wide holders to the development device bridge; nothing in production. Those
 * made on first use are read only when a test asks for them, so the bridge creates none early.
 */
function DevHolders(): null {
  const navigationCubit = useReadBloc(NavigationCubit);
  const bottomSheetCubit = useReadBloc(BottomSheetCubit);
  const dialogBloc = useReadBloc(DialogBloc);
  const scope = useBlocScope();
  useEffect(() => {
    const bridge = typeof window === 'undefined' ? undefined : window.__zarvoDevBridge;
    if (!bridge) return;
    bridge.app = {
      navigationCubit,
      bottomSheetCubit,
      dialogBloc,
      get splashBloc() {
        return scope.read(SplashBloc);
      },
      get toastCubit() {
        return scope.read(ToastCubit);
      },
      get urlLauncherCubit() {
        return scope.read(URLLauncherCubit);
      },
      get userEventsCubit() {
        return scope.read(UserEventsCubit);
      },
    };
  }, [navigationCubit, bottomSheetCubit, dialogBloc, scope]);
  return null;
}
