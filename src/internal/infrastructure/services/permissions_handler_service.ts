import { clock } from '@/lib/clock';
import { BrowserOperatingSystemPlatform } from '@/platform/operating_system/browser';
import type { OperatingSystemPlatform } from '@/platform/operating_system/types';
import { BrowserPermissionsPlatform } from '@/platform/permissions/browser';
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

let platforms: PermissionsHandlerPlatforms | undefined;

/** Runtime permission requests; called directly, without the registry. */
export const PermissionsHandlerService = Object.freeze({
  /** Sets the platform adapters; the browser's own are used until this is called. */
  use(next: PermissionsHandlerPlatforms | undefined): void {
    platforms = next;
  },

  /** Each permission's status; a failure of the platform fails the call. */
  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    platforms ??= {
      permissions: new BrowserPermissionsPlatform(),
      system: new BrowserOperatingSystemPlatform(),
    };
    const { permissions: platform, system } = platforms;
    await clock.delayed(system.operatingSystem === 'ios' ? iosDelayMs : 0);
    return platform.request(permissions);
  },
});
