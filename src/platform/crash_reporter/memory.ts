import type { CrashEvent, CrashException, CrashReporter, CrashUser } from './types';

type Call = 'start' | 'captureException' | 'captureEvent' | 'setUser' | 'clearScope';

/** In-memory crash reporter for tests: records what it was handed instead of sending it. */
export class MemoryCrashReporter implements CrashReporter {
  dsn: string | undefined;
  user: CrashUser | undefined;
  readonly exceptions: CrashException[] = [];
  readonly events: CrashEvent[] = [];
  /** Every operation in call order, including those made before `start`. */
  readonly calls: Call[] = [];

  start(dsn: string): void {
    this.calls.push('start');
    this.dsn = dsn;
  }

  isActive(): boolean {
    return this.dsn !== undefined;
  }

  captureException(exception: CrashException): void {
    this.calls.push('captureException');
    this.exceptions.push(exception);
  }

  captureEvent(event: CrashEvent): void {
    this.calls.push('captureEvent');
    this.events.push(event);
  }

  setUser(user: CrashUser): void {
    this.calls.push('setUser');
    this.user = user;
  }

  clearScope(): void {
    this.calls.push('clearScope');
    this.user = undefined;
  }
}
