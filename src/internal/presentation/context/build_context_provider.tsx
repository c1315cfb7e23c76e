import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { useBlocScope } from '@/lib/bloc';
import { getIt, type Locator } from '@/lib/locator';
import {
  BuildContext,
  placeholderTheme,
  type SnackBarMessenger,
  type ThemeData,
} from './build_context_x';
// The getters of the app-wide holders, so that every context has them.
import '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit_build_context_x';
import '@/internal/presentation/bloc/dialog/dialog_bloc_build_context_x';
import '@/navigation/presentation/bloc/navigation/navigation_cubit_build_context_x';

type Services = {
  readonly locator: Locator;
  readonly t: AppLocalizations;
  readonly theme: ThemeData;
};

// The texts live in one process-wide store, so any instance reads the texts loaded last.
const appServices: Services = {
  locator: getIt,
  t: new AppLocalizations(),
  theme: placeholderTheme,
};

const ServicesContext = createContext<Services>(appServices);

/** The scaffold messenger of this place in the tree; `ScaffoldMessenger` provides it. */
export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

export type BuildContextProviderProps = {
  /** The registry below this provider; the app's own otherwise. */
  readonly locator?: Locator;
  readonly t?: AppLocalizations;
  readonly theme?: ThemeData;
  readonly children?: ReactNode;
};

/** Replaces, for its subtree, what the screen context takes from the registry, texts or theme. */
export function BuildContextProvider({ locator, t, theme, children }: BuildContextProviderProps) {
  const parent = useContext(ServicesContext);
  const services = useMemo<Services>(
    () => ({
      locator: locator ?? parent.locator,
      t: t ?? parent.t,
      theme: theme ?? parent.theme,
    }),
    [parent, locator, t, theme],
  );
  return <ServicesContext value={services}>{children}</ServicesContext>;
}

/**
 * The screen context of this component's place in the tree. The object stays the same while
 * the place provides the same things, and may be kept and used outside render.
 */
export function useBuildContext(): BuildContext {
  const scope = useBlocScope();
  const { locator, t, theme } = useContext(ServicesContext);
  const messenger = useContext(SnackBarMessengerContext);
  return useMemo(
    () => new BuildContext({ scope, locator, t, theme, messenger }),
    [scope, locator, t, theme, messenger],
  );
}
