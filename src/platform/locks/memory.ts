import { TabLocks } from './tab_locks';

/**
 * Locks for tests. Two app stacks given one instance behave as two tabs of one origin; a
 * test reads `held` to see that nothing was left locked, and `granted` for who got in.
 */
export class MemoryLockPlatform extends TabLocks {
  /** The name of every lock granted, in the order granted. */
  readonly granted: string[] = [];

  override withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    return super.withLock(name, () => {
      this.granted.push(name);
      return work();
    });
  }
}
