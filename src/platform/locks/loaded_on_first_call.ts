import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { LockPlatform } from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserLockPlatform } = await import('./browser');
  return new BrowserLockPlatform();
});

/**
 * The browser's locks, their code fetched with the first lock: only a token refresh takes one.
 * Locks asked for while it is on its way are taken in the order asked.
 */
export class LocksLoadedOnFirstCall implements LockPlatform {
  async withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    return (await adapter()).withLock(name, work);
  }
}
