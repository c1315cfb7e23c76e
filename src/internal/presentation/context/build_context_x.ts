import type { ReactNode } from 'react';
import { AppLocalizations } from '@/app/localization/app_localizations';
import type { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { AppError, AppErrorX } from '@/internal/infrastructure/models/errors/app_error';
import type { ToastService } from '@/internal/infrastructure/services/toast_service';
import { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import type { BlocScope } from '@/lib/bloc';
import type { Locator } from '@/lib/locator';
import type { DatePickerPlatform, DatePickerRequest } from '@/platform/date_picker/types';
import type { ToastOptions } from '@/platform/toast/types';

/**
 * The theme screens draw with: the slot the component kit's theme fills, which carries at least
 * this much. Until a theme is provided only light is told from dark.
 */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
}

/** The theme of a place in the tree that no theme provider covers. */
export const placeholderTheme: ThemeData = Object.freeze({ brightness: 'light' });

/** Where snack bars are shown: the nearest scaffold messenger. */
export interface SnackBarMessenger {
  hideCurrentSnackBar(): void;
  showSnackBar(content: ReactNode): void;
}

/** What a place in the tree provides; `useBuildContext` gathers it. */
export type BuildContextSources = {
  readonly scope: BlocScope;
  readonly locator: Locator;
  readonly t: AppLocalizations;
  readonly theme: ThemeData;
  readonly toastService: ToastService;
  readonly datePicker: DatePickerPlatform;
  readonly messenger: SnackBarMessenger | null;
};

/** The toast every screen shows: long, centred, light text on translucent black. */
export function contextToastOptions(text: string): ToastOptions {
  return {
    msg: text,
    toastLength: 'long',
    gravity: 'center',
    fontSize: 14,
    backgroundColor: 0x73000000,
    textColor: 0xb4ffffff,
  };
}

/**
 * The screen context: what a component reaches of its place in the tree (the provided holders,
 * the registry, the server texts, the theme) and the requests it may make. Screens never show a
 * dialog or a sheet themselves; they hand the request to the queueing holders.
 *
 * Its methods work outside hooks, in event handlers and after awaits. The getters of the
 * provided holders (`context.dialogBloc`, `context.navigationCubit` ...) are declared beside each
 * holder with `defineBuildContextGetter`.
 */
export class BuildContext {
  readonly scope: BlocScope;
  /** The registry, for what a screen takes from it (new holders, services). */
  readonly locator: Locator;
  /** The server texts. */
  readonly t: AppLocalizations;
  readonly theme: ThemeData;
  readonly #toastService: ToastService;
  readonly #datePicker: DatePickerPlatform;
  readonly #messenger: SnackBarMessenger | null;

  constructor({
    scope,
    locator,
    t,
    theme,
    toastService,
    datePicker,
    messenger,
  }: BuildContextSources) {
    this.scope = scope;
    this.locator = locator;
    this.t = t;
    this.theme = theme;
    this.#toastService = toastService;
    this.#datePicker = datePicker;
    this.#messenger = messenger;
  }

  /** The app's locale as a language tag ("ru-RU"), for dates and numbers. */
  get languageTag(): string {
    const [locale] = AppLocalizations.supportedLocales;
    if (locale === undefined) return AppLocalizations.currentLocale;
    return locale.countryCode === undefined
      ? locale.languageCode
      : `${locale.languageCode}-${locale.countryCode}`;
  }

  /** Queues a dialog with `message`; with no actions it gets the single "ok" button. */
  showDialog(message: string, actions: readonly AppDialogAction[] = []): void {
    this.dialogBloc.add(DialogEvent.shown({ message, actions }));
  }

  /** The failure's text as a dialog, unless it is one the user is never shown. */
  showFailureDialog(error: AppError, actions: readonly AppDialogAction[] = []): void {
    if (!AppErrorX.canBeShowed(error)) return;
    this.showDialog(AppError.toLocale(error, this.t), actions);
  }

  /** A "no" / "yes" dialog; true only when "yes" is tapped. */
  showConfirmationDialog(message: string): Promise<boolean> {
    return new Promise((resolve) => {
      const no = new AppDialogAction({
        isDefault: true,
        child: this.t.no,
        onPressed: () => resolve(false),
      });
      const yes = new AppDialogAction({ child: this.t.yes, onPressed: () => resolve(true) });
      this.showDialog(message, [no, yes]);
    });
  }

  /**
   * Requests a sheet; completes with what that very sheet closed with, once it has been shown
   * and closed in its turn. Nothing when it closed without a result, was hidden or was dropped.
   */
  showBottomSheet<T>(params: BottomSheetParams): Promise<T | undefined> {
    return this.bottomSheetCubit.request<T>(params);
  }

  /**
   * Takes down the visible sheet named `name`; its request completes with nothing. The holder
   * reports the sheet closed once its route has ended, so it is not reported here as well.
   */
  hideBottomSheet(name: string): void {
    this.bottomSheetCubit.hide(name);
  }

  /** A platform toast. One the platform cannot show is dropped: nothing waits on a toast. */
  async showToast(text: string): Promise<void> {
    await this.#toastService.show(contextToastOptions(text)).catch(() => undefined);
  }

  /**
   * The platform's date picker, bounded by the request's first and last day; the day picked,
   * as local midnight, or nothing when the picker was dismissed.
   */
  showDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
    return this.#datePicker.pickDate(request);
  }

  /** Replaces the snack bar of the nearest scaffold messenger with one showing `text`. */
  showSnackBar(text: string): void {
    const messenger = this.#messenger;
    if (messenger === null) throw new Error('No ScaffoldMessenger above this component');
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(text);
  }
}

/**
 * Adds the getter `name` to every screen context. Declare its type beside the holder too:
 *
 * ```ts
 * declare module '@/internal/infrastructure/extensions/.../extensions/build_context_x' {
 *   interface BuildContext { readonly toastCubit: ToastCubit }
 * }
 * defineBuildContextGetter('toastCubit', (context) => context.scope.read(ToastCubit));
 * ```
 *
 * The getter exists once its module has run, so the component that provides the holder imports
 * that module; the app-wide holders' modules are imported with `useBuildContext`.
 */
export function defineBuildContextGetter<K extends keyof BuildContext>(
  name: K,
  read: (context: BuildContext) => BuildContext[K],
): void {
  // Configurable, so that a module evaluated again by hot reloading can define it anew.
  Object.defineProperty(BuildContext.prototype, name, {
    configurable: true,
    get(this: BuildContext) {
      return read(this);
    },
  });
}
