import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import type { SettingsService } from './app/environment/settings_service';
import { Tokens } from './injection/tokens';
import { BottomSheetCubit } from './internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { DialogBloc } from './internal/presentation/bloc/dialog/dialog_bloc';
import { DialogProvider } from './internal/presentation/dialogs/dialog_provider';
import { AppBottomSheetListener } from './internal/presentation/listeners/app_bottom_sheet_listener';
import { ScaffoldMessenger } from './internal/presentation/snack_bars/scaffold_messenger';
import { blocProvider, MultiBlocProvider, useBlocState, useReadBloc } from './lib/bloc';
import { getIt, type Locator } from './lib/locator';
import { RootNavigator } from './lib/navigator';
import { NavigationCubit } from './navigation';

export type AppPageProps = {
  readonly settingsService: SettingsService;
  /** The app's registry unless a test brings its own. */
  readonly locator?: Locator;
};

/**
 * The root of the app. It rebuilds whenever the active environment changes, so everything
 * under it is made again for the new configuration; it provides the app-wide holders and
 * presents the queued dialogs and bottom sheets over every screen.
 */
export function AppPage({ settingsService, locator = getIt }: AppPageProps) {
  const configuration = useSyncExternalStore(
    (onChange) => settingsService.addListener(onChange),
    () => settingsService.configuration,
  );
  return (
    <main key={configuration.baseEndpoint} data-testid="root-page" style={{ height: '100%' }}>
      <MultiBlocProvider
        providers={[
          blocProvider(NavigationCubit, {
            create: () => locator.get(Tokens.NavigationCubit),
            lazy: false,
          }),
          blocProvider(BottomSheetCubit, { create: () => locator.get(Tokens.BottomSheetCubit) }),
        ]}
      >
        <DialogProvider create={() => locator.get(Tokens.DialogBloc)}>
          <AppBottomSheetListener>
            <ScaffoldMessenger>
              <DevHolders />
              <AppNavigator />
            </ScaffoldMessenger>
          </AppBottomSheetListener>
        </DialogProvider>
      </MultiBlocProvider>
    </main>
  );
}

function AppNavigator(): ReactNode {
  const state = useBlocState(NavigationCubit);
  // The router's view exists only in the normal state; a tab switch passes through without it.
  if (state.type !== 'initial') return null;
  return <RootNavigator router={state.router} observers={state.navigatorObservers} />;
}

/** Hands the app-wide holders to the development device bridge; nothing in production. */
function DevHolders(): null {
  const navigationCubit = useReadBloc(NavigationCubit);
  const bottomSheetCubit = useReadBloc(BottomSheetCubit);
  const dialogBloc = useReadBloc(DialogBloc);
  useEffect(() => {
    if (import.meta.env.MODE === 'production') return;
    const bridge = typeof window === 'undefined' ? undefined : window.__zarvoDevBridge;
    if (bridge) bridge.app = { navigationCubit, bottomSheetCubit, dialogBloc };
  }, [navigationCubit, bottomSheetCubit, dialogBloc]);
  return null;
}
