import type { SentryOverrides } from './sentry_client';
import type { CrashEvent, CrashException, CrashReporter, CrashUser } from './types';

type SentryClientModule = typeof import('./sentry_client');

/**
 * Crash reporter backed by the Sentry browser client. The client is loaded only when reporting
 * starts, so a build without a crash-report address never downloads it; operations made while
 * it loads run in their order once it is there.
 */
export class SentryCrashReporter implements CrashReporter {
  readonly #overrides: SentryOverrides;
  #started = false;
  #client: Promise<SentryClientModule> | undefined;

  /** `overrides` exist for tests (a recording transport); the app passes none. */
  constructor(overrides: SentryOverrides = {}) {
    this.#overrides = overrides;
  }

  start(dsn: string): void {
    if (this.#started) return;
    this.#started = true;
    this.#client = import('./sentry_client').then((client) => {
      client.startSentry(dsn, this.#overrides);
      return client;
    });
  }

  /** Resolves once the client is loaded and started; at once when reporting is off. */
  async ready(): Promise<void> {
    await this.#client;
  }

  #withClient(use: (Sentry: SentryClientModule) => void): void {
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
    this.#withClient(({ Sentry }) =>
      Sentry.captureException(
        error,
        exception.extra ? { extra: { ...exception.extra } } : undefined,
      ),
    );
  }

  captureEvent(event: CrashEvent): void {
    this.#withClient(({ Sentry }) =>
      Sentry.captureEvent({ message: event.message, extra: { ...event.extra } }),
    );
  }

  setUser(user: CrashUser): void {
    this.#withClient(({ Sentry }) => Sentry.setUser({ ...user.extras, id: user.id }));
  }

  clearScope(): void {
    this.#withClient((client) => client.clearScopes());
  }
}

/** The one client of the app: the start-up entry starts it, the logger reports through it. */
export const sentryCrashReporter: CrashReporter = new SentryCrashReporter();
