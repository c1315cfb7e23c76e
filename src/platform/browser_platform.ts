import { BrowserAppLinks } from './app_links/browser';
import { BrowserBackgroundLocationPlatform } from './background_location/browser';
import { warmedUp } from './browser_warm_up';
import { BrowserClipboardPlatform } from './clipboard/browser';
import { sentryCrashReporter } from './crash_reporter/sentry';
import { BrowserDeepLinkAttribution } from './deep_link_attribution/browser';
import { BrowserDeviceInfoPlatform } from './device_info/browser';
import { BrowserFileSystem } from './files/browser';
import { BrowserGPSChannel } from './gps_channel/browser';
import { BrowserHistory } from './history/browser';
import { BrowserInAppReviewPlatform } from './in_app_review/browser';
import { BrowserAppLifecyclePlatform } from './lifecycle/browser';
import { BrowserLockPlatform } from './locks/browser';
import { BrowserOperatingSystemPlatform } from './operating_system/browser';
import { BrowserOrientationPlatform } from './orientation/browser';
import { BrowserPackageInfoPlatform } from './package_info/browser';
import { BrowserPermissionsPlatform } from './permissions/browser';
import { BrowserPictureCache } from './picture_cache/browser';
import type { Platform } from './platform';
import { BrowserPushPlatform } from './push/browser';
import { BrowserQRViewPlatform } from './qr_view/browser';
import { BrowserSecureStorage } from './secure_storage/browser';
import { BrowserSharePlatform } from './share/browser';
import { BrowserSmsAutofillPlatform } from './sms_autofill/browser';
import { BrowserSoundPlatform } from './sound/browser';
import { BrowserSqlite } from './sqlite/browser';
import { BrowserSystemSettingsPlatform } from './system_settings/browser';
import { BrowserToastPlatform } from './toast/browser';
import { BrowserURLLauncherPlatform } from './url_launcher/browser';

export function browserPlatform(): Platform {
  const clipboard = new BrowserClipboardPlatform();
  return {
    appLinks: new BrowserAppLinks(),
    backgroundLocation: new BrowserBackgroundLocationPlatform(),
    clipboard,
    crashReporter: sentryCrashReporter,
    deepLinkAttribution: new BrowserDeepLinkAttribution(),
    deviceInfo: new BrowserDeviceInfoPlatform(),
    files: warmedUp.files ?? new BrowserFileSystem(),
    gpsChannel: new BrowserGPSChannel(),
    history: new BrowserHistory(),
    inAppReview: new BrowserInAppReviewPlatform(),
    lifecycle: new BrowserAppLifecyclePlatform(),
    locks: new BrowserLockPlatform(),
    operatingSystem: new BrowserOperatingSystemPlatform(),
    orientation: new BrowserOrientationPlatform(),
    packageInfo: new BrowserPackageInfoPlatform(),
    permissions: new BrowserPermissionsPlatform(),
    pictures: new BrowserPictureCache(),
    push: new BrowserPushPlatform(),
    qrView: new BrowserQRViewPlatform(),
    secureStorage: warmedUp.secureStorage ?? new BrowserSecureStorage(),
    share: new BrowserSharePlatform(clipboard),
    smsAutofill: new BrowserSmsAutofillPlatform(),
    sound: new BrowserSoundPlatform(),
    sqlite: new BrowserSqlite(),
    systemSettings: new BrowserSystemSettingsPlatform(),
    toast: new BrowserToastPlatform(),
    urlLauncher: new BrowserURLLauncherPlatform(),
  };
}
