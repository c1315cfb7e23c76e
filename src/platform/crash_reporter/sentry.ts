import type { Breadcrumb, BrowserOptions, ErrorEvent, Scope } from '@sentry/react';
import { REDACTED, scrubPageAddress, scrubValue } from '@/lib/secrets/secret_scrubber';
import type { CrashEvent, CrashException, CrashReporter, CrashUser } from './types';

/** The origin of the page the app runs in, whose addresses may be invitation links. */
function currentPageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin === undefined || origin === 'null' ? undefined : origin;
}

/**
 * A breadcrumb as it may be kept: scrubbed when it is recorded, so that no report, whichever
 * way it is made, carries what a request address, a console line or a page address held.
 * Navigation records the page's addresses as paths when they stay on the page's origin.
 */
export function scrubBreadcrumb(
  breadcrumb: Breadcrumb,
  pageOrigin: string | undefined = currentPageOrigin(),
): Breadcrumb {
  const scrubbed = scrubValue(breadcrumb, pageOrigin === undefined ? {} : { pageOrigin });
  const data = scrubbed.data;
  if (scrubbed.category === 'navigation' && data !== undefined) {
    for (const key of ['from', 'to'] as const) {
      const address = data[key];
      if (typeof address === 'string') data[key] = scrubPageAddress(address, pageOrigin);
    }
  }
  return scrubbed;
}

/** Only where a visit came from: the page before may have been the invitation link itself. */
function refererOrigin(referer: string): string {
  return URL.canParse(referer) ? new URL(referer).origin : REDACTED;
}

/**
 * The last check before an event leaves the device: whatever reached the client (uncaught
 * errors, breadcrumbs, the page address, extra data) is scrubbed here, not only what our
 * logger hands over.
 */
export function scrubEvent(
  event: ErrorEvent,
  pageOrigin: string | undefined = currentPageOrigin(),
): ErrorEvent {
  const scrubbed = scrubValue(event, pageOrigin === undefined ? {} : { pageOrigin });
  const request = scrubbed.request;
  if (request?.url !== undefined) request.url = scrubPageAddress(request.url, pageOrigin);
  const referer = request?.headers?.Referer;
  if (request?.headers !== undefined && referer !== undefined) {
    request.headers.Referer = refererOrigin(referer);
  }
  if (scrubbed.breadcrumbs !== undefined) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs.map((crumb) => scrubBreadcrumb(crumb, pageOrigin));
  }
  return scrubbed;
}

type Overrides = Omit<BrowserOptions, 'dsn' | 'beforeSend' | 'beforeBreadcrumb'>;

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
  readonly #overrides: Overrides;
  #started = false;
  #client: Promise<SentryClient> | undefined;

  /** `overrides` exist for tests (a recording transport); the app passes none. */
  constructor(overrides: Overrides = {}) {
    this.#overrides = overrides;
  }

  start(dsn: string): void {
    if (this.#started) return;
    this.#started = true;
    this.#client = import('@sentry/react').then((Sentry) => {
      Sentry.init({
        ...this.#overrides,
        dsn,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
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
