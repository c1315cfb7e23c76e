import type { AppLinks } from './app_links/types';
import type { BackgroundLocationPlatform } from './background_location/types';
import type { CameraPlatform } from './camera/types';
import type { ClipboardPlatform } from './clipboard/types';
import type { ConnectivityPlatform } from './connectivity/types';
import type { CrashReporter } from './crash_reporter/types';
import type { DatePickerPlatform } from './date_picker/types';
import type { DeepLinkAttribution } from './deep_link_attribution/types';
import type { DeviceInfoPlatform } from './device_info/types';
import type { FileSystem } from './files/types';
import type { GPSChannel } from './gps_channel/types';
import type { HistoryPort } from './history/types';
import type { InAppReviewPlatform } from './in_app_review/types';
import type { AppLifecyclePlatform } from './lifecycle/types';
import type { LockPlatform } from './locks/types';
import type { OperatingSystemPlatform } from './operating_system/types';
import type { OrientationPlatform } from './orientation/types';
import type { PackageInfoPlatform } from './package_info/types';
import type { PermissionsPlatform } from './permissions/types';
import type { PictureCache } from './picture_cache/types';
import type { PushPlatform } from './push/types';
import type { QRViewPlatform } from './qr_view/types';
import type { SecureStorage } from './secure_storage/types';
import type { SharePlatform } from './share/types';
import type { SmsAutofillPlatform } from './sms_autofill/types';
import type { SoundPlatform } from './sound/types';
import type { SqlitePlatform } from './sqlite/types';
import type { SystemSettingsPlatform } from './system_settings/types';
import type { TabsPlatform } from './tabs/types';
import type { ToastPlatform } from './toast/types';
import type { URLLauncherPlatform } from './url_launcher/types';

/** The phone's services as the app reaches them; one adapter each, chosen at start-up. */
export type Platform = {
  readonly appLinks: AppLinks;
  /** None in the browser: its adapter comes with the feature code, whose tracking alone uses it. */
  readonly backgroundLocation?: BackgroundLocationPlatform;
  /** None in the browser: its cameras' adapter comes with the feature code, as only a page of it uses them. */
  readonly camera?: CameraPlatform;
  readonly clipboard: ClipboardPlatform;
  /** None in the browser: its adapter comes with the feature code, whose shell alone uses it. */
  readonly connectivity?: ConnectivityPlatform;
  readonly crashReporter: CrashReporter;
  readonly datePicker: DatePickerPlatform;
  readonly deepLinkAttribution: DeepLinkAttribution;
  /** None in the browser: its adapter comes with the signed-in code, whose services alone use it. */
  readonly deviceInfo?: DeviceInfoPlatform;
  readonly files: FileSystem;
  /** None in the browser: its adapter comes with the feature code, whose GPS check alone uses it. */
  readonly gpsChannel?: GPSChannel;
  readonly history: HistoryPort;
  /** None in the browser: its adapter comes with the feature code, whose rating prompt alone uses it. */
  readonly inAppReview?: InAppReviewPlatform;
  readonly lifecycle: AppLifecyclePlatform;
  readonly locks: LockPlatform;
  readonly operatingSystem: OperatingSystemPlatform;
  readonly orientation: OrientationPlatform;
  readonly packageInfo: PackageInfoPlatform;
  readonly permissions: PermissionsPlatform;
  readonly pictures: PictureCache;
  readonly push: PushPlatform;
  readonly qrView: QRViewPlatform;
  readonly secureStorage: SecureStorage;
  readonly share: SharePlatform;
  readonly smsAutofill: SmsAutofillPlatform;
  /** None in the browser: its adapter comes with the feature code, whose sounds alone use it. */
  readonly sound?: SoundPlatform;
  readonly sqlite: SqlitePlatform;
  readonly systemSettings: SystemSettingsPlatform;
  readonly tabs: TabsPlatform;
  readonly toast: ToastPlatform;
  readonly urlLauncher: URLLauncherPlatform;
};
