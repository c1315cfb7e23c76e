/*
 * Builds the Platform object for the browser by choosing an implementation for each of its
 * services. Most are created anew on a call, while the crash reporter is a ready-made module value
 * and the file system and secure storage come from the warm-up module when it could open them.
 * Taking those two over keeps the set-up already under way instead of beginning another. A module
 * is evaluated once, so importing the warm-up here does not open the stores again.
 */
import { BrowserAppLinks } from './app_links/browser';
import { warmedUp } from './browser_warm_up';
import { BrowserClipboardPlatform } from './clipboard/browser';
import { sentryCrashReporter } from './crash_reporter/sentry';
import { DatePickerLoadedOnFirstCall } from './date_picker/loaded_on_first_call';
import { DeepLinkAttributionLoadedOnFirstCall } from './deep_link_attribution/loaded_on_first_call';
import { BrowserFileSystem } from './files/browser';
import { BrowserHistory } from './history/browser';
import { BrowserAppLifecyclePlatform } from './lifecycle/browser';
import { LocksLoadedOnFirstCall } from './locks/loaded_on_first_call';
import { BrowserOperatingSystemPlatform } from './operating_system/browser';
import { BrowserOrientationPlatform } from './orientation/browser';
import { BrowserPackageInfoPlatform } from './package_info/browser';
import { PermissionsLoadedOnFirstRequest } from './permissions/loaded_on_first_request';
import { BrowserPictureCache } from './picture_cache/browser';
import type { Platform } from './platform';
import { BrowserPushPlatform } from './push/browser';
import { BrowserQRViewPlatform } from './qr_view/browser';
import { BrowserSecureStorage } from './secure_storage/browser';
import { BrowserSharePlatform } from './share/browser';
import { SmsAutofillLoadedOnFirstCall } from './sms_autofill/loaded_on_first_call';
import { BrowserSqlite } from './sqlite/browser';
import { BrowserSystemSettingsPlatform } from './system_settings/browser';
import { TabsLoadedOnFirstCall } from './tabs/loaded_on_first_call';
import { BrowserToastPlatform } from './toast/browser';
import { BrowserURLLauncherPlatform } from './url_launcher/browser';

/**
 * Two calls give separate objects that still share the crash reporter and any warmed-up stores.
 */
export function browserPlatform(): Platform {
  // Held in a variable because the share adapter must get the same instance that callers get as
  // `clipboard`.
  const clipboard = new BrowserClipboardPlatform();
  // Undefined where the browser had no `navigator.storage.getDirectory` at warm-up; the instance
  // made here instead gets no prepare() call from this function. `secureStorage` falls back the
  // same way where there is no indexedDB.
  const files = warmedUp.files ?? new BrowserFileSystem();
  return {
    appLinks: new BrowserAppLinks(),
    clipboard,
    crashReporter: sentryCrashReporter,
    datePicker: new DatePickerLoadedOnFirstCall(),
    deepLinkAttribution: new DeepLinkAttributionLoadedOnFirstCall(),
    files,
    history: new BrowserHistory(),
    lifecycle: new BrowserAppLifecyclePlatform(),
    locks: new LocksLoadedOnFirstCall(),
    operatingSystem: new BrowserOperatingSystemPlatform(),
    orientation: new BrowserOrientationPlatform(),
    packageInfo: new BrowserPackageInfoPlatform(),
    permissions: new PermissionsLoadedOnFirstRequest(),
    pictures: new BrowserPictureCache(),
    push: new BrowserPushPlatform(),
    qrView: new BrowserQRViewPlatform(),
    secureStorage: warmedUp.secureStorage ?? new BrowserSecureStorage(),
    share: new BrowserSharePlatform(clipboard),
    smsAutofill: new SmsAutofillLoadedOnFirstCall(),
    sqlite: new BrowserSqlite(),
    systemSettings: new BrowserSystemSettingsPlatform(),
    tabs: new TabsLoadedOnFirstCall(),
    toast: new BrowserToastPlatform(),
    urlLauncher: new BrowserURLLauncherPlatform(),
  };
}
