import { clock } from '@/lib/clock';
import type { OperatingSystemPlatform } from '@/platform/operating_system/types';
import type {
  Permission,
  PermissionStatus,
  PermissionsPlatform,
} from '@/platform/permissions/types';

export type PermissionsHandlerPlatforms = {
  readonly permissions: PermissionsPlatform;
  readonly system: OperatingSystemPlatform;
};

// On iOS a question asked right after another system dialog closed can be lost; the pause
// lets that dialog go first.
const iosDelayMs = 600;

/** Runtime permission requests. */
export class PermissionsHandlerService {
  readonly #platforms: PermissionsHandlerPlatforms;

  constructor(platforms: PermissionsHandlerPlatforms) {
    this.#platforms = platforms;
  }

  /** Each permission's status; a failure of the platform fails the call. */
  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const { permissions: platform, system } = this.#platforms;
    await clock.delayed(system.operatingSystem === 'ios' ? iosDelayMs : 0);
    return platform.request(permissions);
  }
}
