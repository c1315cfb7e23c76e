import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { ToastService } from '@/internal/infrastructure/services/toast_service';
import { useBlocScope } from '@/lib/bloc';
import { getIt, type Locator } from '@/lib/locator';
import { DatePickerLoadedOnFirstCall } from '@/platform/date_picker/loaded_on_first_call';
import type { DatePickerPlatform } from '@/platform/date_picker/types';
import { BrowserToastPlatform } from '@/platform/toast/browser';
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
  readonly toastService: ToastService;
  readonly datePicker: DatePickerPlatform;
};

// The texts live in one process-wide store, so any instance reads the texts loaded last.
const appServices: Services = {
  locator: getIt,
  t: new AppLocalizations(),
  theme: placeholderTheme,
  toastService: new ToastService(new BrowserToastPlatform()),
  datePicker: new DatePickerLoadedOnFirstCall(),
};

const ServicesContext = createContext<Services>(appServices);

/** The scaffold messenger of this place in the tree; `ScaffoldMessenger` provides it. */
export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

export type BuildContextProviderProps = {
  /** The registry below this provider; the app's own otherwise. */
  readonly locator?: Locator;
  readonly t?: AppLocalizations;
  readonly theme?: ThemeData;
  /** The toasts of the platform the app was started with; the browser's own otherwise. */
  readonly toastService?: ToastService;
  /** The date picker of the platform the app was started with; the browser's own otherwise. */
  readonly datePicker?: DatePickerPlatform;
  readonly children?: ReactNode;
};

/**
 * Replaces, for its subtree, what the screen context takes from the registry, texts, theme or
 * toasts.
 */
export function BuildContextProvider({
  locator,
  t,
  theme,
  toastService,
  datePicker,
  children,
}: BuildContextProviderProps) {
  const parent = useContext(ServicesContext);
  const services = useMemo<Services>(
    () => ({
      locator: locator ?? parent.locator,
      t: t ?? parent.t,
      theme: theme ?? parent.theme,
      toastService: toastService ?? parent.toastService,
      datePicker: datePicker ?? parent.datePicker,
    }),
    [parent, locator, t, theme, toastService, datePicker],
  );
  return <ServicesContext value={services}>{children}</ServicesContext>;
}

/**
 * The screen context of this component's place in the tree. The object stays the same while
 * the place provides the same things, and may be kept and used outside render.
 */
export function useBuildContext(): BuildContext {
  const scope = useBlocScope();
  const { locator, t, theme, toastService, datePicker } = useContext(ServicesContext);
  const messenger = useContext(SnackBarMessengerContext);
  return useMemo(
    () => new BuildContext({ scope, locator, t, theme, toastService, datePicker, messenger }),
    [scope, locator, t, theme, toastService, datePicker, messenger],
  );
}
