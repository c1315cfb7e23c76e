import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { Permission, PermissionStatus, PermissionsPlatform } from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserPermissionsPlatform } = await import('./browser');
  return new BrowserPermissionsPlatform();
});

/** Fetches the browser adapter's code ahead of the first request; a failure is left to it. */
export function preloadPermissionsAdapter(): void {
  void adapter().catch(() => undefined);
}

/**
 * The browser's permissions adapter, fetched with the first request: no start-up screen asks
 * for a permission, so its code stays off the first download.
 */
export class PermissionsLoadedOnFirstRequest implements PermissionsPlatform {
  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    return (await adapter()).request(permissions);
  }
}
