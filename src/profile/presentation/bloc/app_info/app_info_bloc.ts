import type { PackageInfoService } from '@/internal/infrastructure/services/package_info_service';
import { Cubit } from '@/lib/bloc';
import type { ClipboardPlatform } from '@/platform/clipboard/types';
import type { SmsAutofillPlatform } from '@/platform/sms_autofill/types';
import type { SplashSettingsService } from '@/splash/infrastructure/services/splash_settings_service';
import { AppInfoState } from './app_info_state';

/** Taps on the app version that reveal the app's signature. */
export const signatureTaps = 5;

/**
 * The app information page: the installed and the API version, and a service mode that five
 * taps on the app version open, showing the signature SMS codes are read by.
 */
export class AppInfoBloc extends Cubit<AppInfoState> {
  readonly #settings: Pick<SplashSettingsService, 'getApiVersion'>;
  readonly #packageInfo: Pick<PackageInfoService, 'getPackageInfo'>;
  readonly #smsAutofill: Pick<SmsAutofillPlatform, 'appSignature'>;
  readonly #clipboard: Pick<ClipboardPlatform, 'setText'>;

  constructor(
    settings: Pick<SplashSettingsService, 'getApiVersion'>,
    packageInfo: Pick<PackageInfoService, 'getPackageInfo'>,
    smsAutofill: Pick<SmsAutofillPlatform, 'appSignature'>,
    clipboard: Pick<ClipboardPlatform, 'setText'>,
  ) {
    super(AppInfoState.initial());
    this.#settings = settings;
    this.#packageInfo = packageInfo;
    this.#smsAutofill = smsAutofill;
    this.#clipboard = clipboard;
  }

  /** A package information that cannot be read leaves the loader up, as a failure does. */
  async started(): Promise<void> {
    const api = await this.#settings.getApiVersion();
    if (!api.ok) {
      this.emit(AppInfoState.failure({ error: api.error }));
      return;
    }
    const info = await this.#packageInfo.getPackageInfo().catch(() => undefined);
    if (info === undefined) return;
    this.emit(
      AppInfoState.success({
        installedVersion: info.version,
        serverVersion: `${api.value.version}_${api.value.gitCommit}`,
        tapCount: 0,
      }),
    );
  }

  /** One tap on the app version; the service mode, once open, counts no more. */
  async egg(): Promise<void> {
    const state = this.state;
    if (state.type !== 'success') return;
    const tapCount = state.tapCount + 1;
    if (tapCount < signatureTaps) {
      this.emit(AppInfoState.success({ ...state, tapCount }));
      return;
    }
    this.emit(AppInfoState.initial());
    const signature = await this.#smsAutofill.appSignature().catch(() => undefined);
    if (signature === undefined) return;
    this.emit(AppInfoState.develop({ ...state, tapCount: 0, signature }));
  }

  /** Puts the signature on the clipboard, without a word either way. */
  async copyAppSignature(): Promise<void> {
    const state = this.state;
    if (state.type !== 'develop') return;
    await this.#clipboard.setText(state.signature).catch(() => undefined);
  }
}
