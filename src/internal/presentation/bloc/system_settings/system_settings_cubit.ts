import { Cubit } from '@/lib/bloc';
import type { SystemSettingsPlatform } from '@/platform/system_settings/types';

/** Opens pages of the system settings; its state never changes. */
export class SystemSettingsCubit extends Cubit<number> {
  readonly #platform: SystemSettingsPlatform;

  constructor(platform: SystemSettingsPlatform) {
    super(0);
    this.#platform = platform;
  }

  /** This app's page; false where none can be opened. A failure of the platform reaches the caller. */
  openAppSettings(): Promise<boolean> {
    return this.#platform.openAppSettings();
  }

  /** The location settings; false where none can be opened. A failure of the platform reaches the caller. */
  openLocationSettings(): Promise<boolean> {
    return this.#platform.openLocationSettings();
  }
}
