import { BottomSheetParams } from '../internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '../internal/infrastructure/models/dialogs/app_dialog_action';
import type { BottomSheetCubit } from '../internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import type { DialogBloc } from '../internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from '../internal/presentation/bloc/dialog/dialog_event';
import type { Locator } from '../lib/locator';
import type { NavigationCubit } from '../navigation/presentation/bloc/navigation/navigation_cubit';
import type { Platform } from '../platform/platform';
import { Tokens } from './tokens';

/**
 * What browser tests reach on `window` in development and test builds: the registry and the
 * platform adapters, so a test can act as the phone (deliver a push, a link, an SMS code) or
 * look at what the app stored. Production builds leave this module out.
 */
export type DevBridge = {
  readonly locator: Locator;
  readonly tokens: typeof Tokens;
  readonly platform: Platform;
  /** Constructors of the values a test hands to the holders. */
  readonly values: {
    readonly DialogEvent: typeof DialogEvent;
    readonly AppDialogAction: typeof AppDialogAction;
    readonly BottomSheetParams: typeof BottomSheetParams;
  };
  /** The root page's app-wide holders, once it is mounted. */
  app?: {
    readonly navigationCubit: NavigationCubit;
    readonly bottomSheetCubit: BottomSheetCubit;
    readonly dialogBloc: DialogBloc;
  };
};

declare global {
  interface Window {
    __zarvoDevBridge?: DevBridge;
  }
}

export function installDevBridge(locator: Locator, platform: Platform): void {
  if (typeof window === 'undefined') return;
  window.__zarvoDevBridge = {
    locator,
    tokens: Tokens,
    platform,
    values: { DialogEvent, AppDialogAction, BottomSheetParams },
  };
}
