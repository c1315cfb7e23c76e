import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { AppDialogAction } from '@/internal/infrastructure/models/dialogs/app_dialog_action';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import type { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import type { DialogBloc } from '@/internal/presentation/bloc/dialog/dialog_bloc';
import { DialogEvent } from '@/internal/presentation/bloc/dialog/dialog_event';
import type { ToastCubit } from '@/internal/presentation/bloc/toast/toast_cubit';
import type { URLLauncherCubit } from '@/internal/presentation/bloc/url_launcher/url_launcher_cubit';
import type { Locator } from '@/lib/locator';
import { withChildren } from '@/lib/navigator';
import type { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import * as Routes from '@/navigation/router/routes';
import type { Platform } from '@/platform/platform';
import type { BrowserPushPlatform } from '@/platform/push/browser';
import type { PushNotification, PushOpenedResult, PushPlatform } from '@/platform/push/types';
import type { SmsAutofillPlatform } from '@/platform/sms_autofill/types';
import type { SplashBloc } from '@/splash/presentation/bloc/splash_bloc';
import type { UserEventsCubit } from '@/user_events/presentation/bloc/user_events/user_events_cubit';
import { Tokens } from './tokens';

/** Notifications a test sends as if the push service had delivered them. */
export type DevPushBridge = {
  /** A notification arriving in the foreground; true when the app let it be shown. */
  receive(notification: PushNotification): boolean;
  /** A notification the user tapped. */
  open(result: PushOpenedResult): void;
};

/** SMS a test sends as if the phone had received them. */
export type DevSmsBridge = {
  /** An SMS arriving; true when the app was waiting for a code and found one in it. */
  deliver(message: string): boolean;
};

function canDeliverSms(sms: SmsAutofillPlatform): sms is SmsAutofillPlatform & DevSmsBridge {
  return typeof (sms as Partial<DevSmsBridge>).deliver === 'function';
}

function smsBridge(reader: DevSmsBridge): DevSmsBridge {
  return { deliver: (message) => reader.deliver(message) };
}

/** The push adapter's hooks for notifications that only tests send. */
export type PushDelivery = Pick<BrowserPushPlatform, 'deliver' | 'deliverOpened'>;

function canDeliver(push: PushPlatform): push is PushPlatform & PushDelivery {
  const hooks = push as Partial<PushDelivery>;
  return typeof hooks.deliver === 'function' && typeof hooks.deliverOpened === 'function';
}

export function pushBridge(adapter: PushDelivery): DevPushBridge {
  return {
    receive(notification) {
      let shown = false;
      adapter.deliver({
        notification,
        complete: (decision) => {
          shown = decision !== null;
        },
      });
      return shown;
    },
    open(result) {
      adapter.deliverOpened(result);
    },
  };
}

/**
 * What browser tests reach on `window` in development and test builds: the registry and the
 * platform adapters, so a test can act as the phone (deliver a push, a link, an SMS code) or
 * look at what the app stored. Production builds leave this module out.
 */
export type DevBridge = {
  readonly locator: Locator;
  readonly tokens: typeof Tokens;
  readonly platform: Platform;
  /** Present when the push adapter takes deliveries (the browser's does). */
  readonly push?: DevPushBridge;
  /** Present when the SMS reader takes deliveries (the browser's does). */
  readonly sms?: DevSmsBridge;
  /** Constructors of the values a test hands to the holders. */
  readonly values: {
    readonly DialogEvent: typeof DialogEvent;
    readonly AppDialogAction: typeof AppDialogAction;
    readonly BottomSheetParams: typeof BottomSheetParams;
    readonly PhoneNumber: typeof PhoneNumber;
    readonly PhoneNumberValidator: typeof PhoneNumberValidator;
    /** A route opened with its nested stack starting with the given children. */
    readonly withChildren: typeof withChildren;
  };
  /** The route descriptors, for a test that opens a page directly. */
  readonly routes: typeof Routes;
  /** The root page's app-wide holders, once it is mounted. */
  app?: {
    readonly navigationCubit: NavigationCubit;
    readonly bottomSheetCubit: BottomSheetCubit;
    readonly dialogBloc: DialogBloc;
    /** Made on first read, as the root page makes them. */
    readonly splashBloc: SplashBloc;
    readonly toastCubit: ToastCubit;
    readonly urlLauncherCubit: URLLauncherCubit;
    readonly userEventsCubit: UserEventsCubit;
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
    ...(canDeliver(platform.push) ? { push: pushBridge(platform.push) } : {}),
    ...(canDeliverSms(platform.smsAutofill) ? { sms: smsBridge(platform.smsAutofill) } : {}),
    values: {
      DialogEvent,
      AppDialogAction,
      BottomSheetParams,
      PhoneNumber,
      PhoneNumberValidator,
      withChildren,
    },
    routes: Routes,
  };
}
