import { TabLocks } from './tab_locks';
import type { LockPlatform } from './types';

/** The part of the Web Locks API these locks use. */
export type WebLocks = Pick<LockManager, 'request'>;

function webLocks(): WebLocks | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).locks;
}

/**
 * Web Locks (`navigator.locks`), which the browser shares among every tab and worker of the
 * origin and lets go of when a tab closes. Where a browser lacks them (an old one, a page not
 * served over a secure connection) or refuses the request, the locks hold within this tab only.
 */
export class BrowserLockPlatform implements LockPlatform {
  readonly #locks: WebLocks | undefined;
  readonly #fallback = new TabLocks();

  constructor(locks: WebLocks | undefined = webLocks()) {
    this.#locks = locks;
  }

  async withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = this.#locks;
    if (locks === undefined) return this.#fallback.withLock(name, work);
    let started = false;
    try {
      return await locks.request(name, { mode: 'exclusive' }, () => {
        started = true;
        return work();
      });
    } catch (error) {
      // A refusal of the request itself (an opaque origin, a document being unloaded):
      // the work has not run, and one tab's order is still worth keeping.
      if (started) throw error;
      return this.#fallback.withLock(name, work);
    }
  }
}
