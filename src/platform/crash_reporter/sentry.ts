import type { BrowserOptions, ErrorEvent, Scope } from '@sentry/react';
import * as Sentry from '@sentry/react';
import { scrubValue } from '../../lib/secrets/secret_scrubber';
import type { CrashEvent, CrashException, CrashReporter, CrashUser } from './types';

/**
 * The last check before an event leaves the device: whatever reached the client (uncaught
 * errors, breadcrumbs, the page address) is scrubbed here, not only what our logger hands over.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  return scrubValue(event);
}

/** What `scope.clear()` did before the client dropped it: everything set on the scope goes. */
function clearScope(scope: Scope): void {
  const { tags, extra, contexts } = scope.getScopeData();
  // An empty user, not null: null stores a user of undefined fields, which would hide the user
  // of the isolation scope when the scopes are merged.
  scope.setUser({});
  for (const key of Object.keys(tags)) scope.setTag(key, undefined);
  for (const key of Object.keys(extra)) scope.setExtra(key, undefined);
  for (const key of Object.keys(contexts)) scope.setContext(key, null);
  scope.clearBreadcrumbs();
  scope.clearAttachments();
}

/** Crash reporter backed by the Sentry browser client. */
export class SentryCrashReporter implements CrashReporter {
  readonly #overrides: Omit<BrowserOptions, 'dsn' | 'beforeSend'>;
  #started = false;

  /** `overrides` exist for tests (a recording transport); the app passes none. */
  constructor(overrides: Omit<BrowserOptions, 'dsn' | 'beforeSend'> = {}) {
    this.#overrides = overrides;
  }

  start(dsn: string): void {
    if (this.#started) return;
    Sentry.init({ ...this.#overrides, dsn, beforeSend: scrubEvent });
    this.#started = true;
  }

  isActive(): boolean {
    return this.#started;
  }

  captureException(exception: CrashException): void {
    if (!this.#started) return;
    const error = new Error(exception.value);
    error.name = exception.type;
    // A report without a trace must not get one from where this error object was made.
    error.stack = exception.stackTrace ?? `${exception.type}: ${exception.value}`;
    Sentry.captureException(error, exception.extra ? { extra: { ...exception.extra } } : undefined);
  }

  captureEvent(event: CrashEvent): void {
    if (!this.#started) return;
    Sentry.captureEvent({ message: event.message, extra: { ...event.extra } });
  }

  setUser(user: CrashUser): void {
    if (!this.#started) return;
    Sentry.setUser({ ...user.extras, id: user.id });
  }

  clearScope(): void {
    if (!this.#started) return;
    // The user lives on the isolation scope, so clearing the current scope alone would keep it.
    clearScope(Sentry.getIsolationScope());
    clearScope(Sentry.getCurrentScope());
  }
}

/** The one client of the app: the start-up entry starts it, the logger reports through it. */
export const sentryCrashReporter: CrashReporter = new SentryCrashReporter();
