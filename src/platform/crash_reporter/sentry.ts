import type { BrowserOptions, ErrorEvent, Scope } from '@sentry/react';
import { scrubValue } from '@/lib/secrets/secret_scrubber';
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

type SentryClient = typeof import('@sentry/react');

/**
 * Crash reporter backed by the Sentry browser client. The client is loaded only when reporting
 * starts, so a build without a crash-report address never downloads it; operations made while
 * it loads run in their order once it is there.
 */
export class SentryCrashReporter implements CrashReporter {
  readonly #overrides: Omit<BrowserOptions, 'dsn' | 'beforeSend'>;
  #started = false;
  #client: Promise<SentryClient> | undefined;

  /** `overrides` exist for tests (a recording transport); the app passes none. */
  constructor(overrides: Omit<BrowserOptions, 'dsn' | 'beforeSend'> = {}) {
    this.#overrides = overrides;
  }

  start(dsn: string): void {
    if (this.#started) return;
    this.#started = true;
    this.#client = import('@sentry/react').then((Sentry) => {
      Sentry.init({ ...this.#overrides, dsn, beforeSend: scrubEvent });
      return Sentry;
    });
  }

  /** Resolves once the client is loaded and started; at once when reporting is off. */
  async ready(): Promise<void> {
    await this.#client;
  }

  #withClient(use: (Sentry: SentryClient) => void): void {
    void this.#client?.then(use).catch(() => {
      // A client that failed to load reports nothing; the app carries on.
    });
  }

  isActive(): boolean {
    return this.#started;
  }

  captureException(exception: CrashException): void {
    const error = new Error(exception.value);
    error.name = exception.type;
    // A report without a trace must not get one from where this error object was made.
    error.stack = exception.stackTrace ?? `${exception.type}: ${exception.value}`;
    this.#withClient((Sentry) =>
      Sentry.captureException(
        error,
        exception.extra ? { extra: { ...exception.extra } } : undefined,
      ),
    );
  }

  captureEvent(event: CrashEvent): void {
    this.#withClient((Sentry) =>
      Sentry.captureEvent({ message: event.message, extra: { ...event.extra } }),
    );
  }

  setUser(user: CrashUser): void {
    this.#withClient((Sentry) => Sentry.setUser({ ...user.extras, id: user.id }));
  }

  clearScope(): void {
    // The user lives on the isolation scope, so clearing the current scope alone would keep it.
    this.#withClient((Sentry) => {
      clearScope(Sentry.getIsolationScope());
      clearScope(Sentry.getCurrentScope());
    });
  }
}

/** The one client of the app: the start-up entry starts it, the logger reports through it. */
export const sentryCrashReporter: CrashReporter = new SentryCrashReporter();
