/**
 * Named locks shared by every tab of the app's origin, for work that must not run in two tabs
 * at once (a token refresh, which the back end accepts once per token).
 */
export interface LockPlatform {
  /**
   * Runs `work` once no tab holds the lock `name`, and holds it until `work` settles; answers
   * what `work` answers. Waiting callers are let in one at a time, in the order they asked.
   */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
}
