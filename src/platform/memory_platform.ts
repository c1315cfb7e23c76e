/*
 * Builds one object with an in-memory fake for each service that `Platform` names, so an app stack
 * can run in a test without a browser. Each call constructs its own set of fakes, and a test
 * drives and inspects them through the returned object. The camera fake and the `files` entry
 * share one file system; the other fakes are constructed without arguments.
 */
import { MemoryAppLinks } from './app_links/memory';
import { MemoryBackgroundLocationPlatform } from './background_location/memory';
import { MemoryCameraPlatform } from './camera/memory';
import { MemoryClipboardPlatform } from './clipboard/memory';
import { MemoryConnectivityPlatform } from './connectivity/memory';
import { MemoryCrashReporter } from './crash_reporter/memory';
import { MemoryDatePickerPlatform } from './date_picker/memory';
import { MemoryDeepLinkAttribution } from './deep_link_attribution/memory';
import { MemoryDeviceInfoPlatform } from './device_info/memory';
import { MemoryFileSystem } from './files/memory';
import { MemoryGPSChannel } from './gps_channel/memory';
import { MemoryHistory } from './history/memory';
import { MemoryInAppReviewPlatform } from './in_app_review/memory';
import { MemoryAppLifecyclePlatform } from './lifecycle/memory';
import { MemoryLockPlatform } from './locks/memory';
import { MemoryOperatingSystemPlatform } from './operating_system/memory';
import { MemoryOrientationPlatform } from './orientation/memory';
import { MemoryPackageInfoPlatform } from './package_info/memory';
import { MemoryPermissionsPlatform } from './permissions/memory';
import { MemoryPictureCache } from './picture_cache/memory';
import type { Platform } from './platform';
import { MemoryPushPlatform } from './push/memory';
import { MemoryQRViewPlatform } from './qr_view/memory';
import { MemorySecureStorage } from './secure_storage/memory';
import { MemorySharePlatform } from './share/memory';
import { MemorySmsAutofillPlatform } from './sms_autofill/memory';
import { MemorySoundPlatform } from './sound/memory';
import { MemorySqlite } from './sqlite/memory';
import { MemorySystemSettingsPlatform } from './system_settings/memory';
import { MemoryTabsPlatform } from './tabs/memory';
import { MemoryToastPlatform } from './toast/memory';
import { MemoryURLLauncherPlatform } from './url_launcher/memory';

/** Fakes of every platform service, for tests. */
export function memoryPlatform() {
  // Made before the object because two entries need the same instance: the camera fake receives
  // the very file system that a test reads as `files`. Constructing a second one for either would
  // split them.
  const files = new MemoryFileSystem();
  // `satisfies` checks the object against `Platform` without widening it, so a missing service
  // fails to compile here while `locks.granted` or `permissions.statuses` stay reachable. Two
  // calls give two separate `locks`, which do not wait for each other; stacks meant to act as two
  // tabs must be handed one instance.
  return {
    appLinks: new MemoryAppLinks(),
    backgroundLocation: new MemoryBackgroundLocationPlatform(),
    camera: new MemoryCameraPlatform(files),
    clipboard: new MemoryClipboardPlatform(),
    connectivity: new MemoryConnectivityPlatform(),
    crashReporter: new MemoryCrashReporter(),
    datePicker: new MemoryDatePickerPlatform(),
    deepLinkAttribution: new MemoryDeepLinkAttribution(),
    deviceInfo: new MemoryDeviceInfoPlatform(),
    files,
    gpsChannel: new MemoryGPSChannel(),
    history: new MemoryHistory(),
    inAppReview: new MemoryInAppReviewPlatform(),
    lifecycle: new MemoryAppLifecyclePlatform(),
    locks: new MemoryLockPlatform(),
    operatingSystem: new MemoryOperatingSystemPlatform(),
    orientation: new MemoryOrientationPlatform(),
    packageInfo: new MemoryPackageInfoPlatform(),
    permissions: new MemoryPermissionsPlatform(),
    pictures: new MemoryPictureCache(),
    push: new MemoryPushPlatform(),
    qrView: new MemoryQRViewPlatform(),
    secureStorage: new MemorySecureStorage(),
    share: new MemorySharePlatform(),
    smsAutofill: new MemorySmsAutofillPlatform(),
    sound: new MemorySoundPlatform(),
    sqlite: new MemorySqlite(),
    systemSettings: new MemorySystemSettingsPlatform(),
    tabs: new MemoryTabsPlatform(),
    toast: new MemoryToastPlatform(),
    urlLauncher: new MemoryURLLauncherPlatform(),
  } satisfies Platform;
}

/**
 * Derived from the function's result, so it follows the object as fakes are added. It keeps the
 * concrete fake classes; a `Platform` return type on the function would hide their test-only
 * members.
 */
export type MemoryPlatform = ReturnType<typeof memoryPlatform>;
