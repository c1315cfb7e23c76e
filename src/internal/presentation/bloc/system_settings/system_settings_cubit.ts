import { Cubit } from '@/lib/bloc';
import type { SystemSettingsPlatform } from '@/platform/system_settings/types';

/** Opens pages of the system settings; its state never changes. */
export class SystemSettingsCubit extends Cubit<number> {
  readonly #platform: SystemSettingsPlatform;

  constructor(platform: SystemSettingsPlatform) {
    super(0);
    this.#platform = platform;
  }

  /** This app's page; a failure of the platform reaches the caller. */
  async openAppSettings(): Promise<void> {
    await this.#platform.openAppSettings();
  }

  /** The location settings; a failure of the platform reaches the caller. */
  async openLocationSettings(): Promise<void> {
    await this.#platform.openLocationSettings();
  }
}
