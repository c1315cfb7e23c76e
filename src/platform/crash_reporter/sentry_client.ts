// The Sentry client and what the app does to every report before it leaves: fetched only when
// reporting starts, so that a build without a crash-report address never downloads it.
import type { Breadcrumb, BrowserOptions, ErrorEvent, Scope } from '@sentry/react';
import * as Sentry from '@sentry/react';
import { REDACTED, scrubPageAddress, scrubValue } from '@/lib/secrets/secret_scrubber';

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

export type SentryOverrides = Omit<BrowserOptions, 'dsn' | 'beforeSend' | 'beforeBreadcrumb'>;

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

/** Starts the client with the app's scrubbing of every event and breadcrumb. */
export function startSentry(dsn: string, overrides: SentryOverrides): void {
  Sentry.init({
    ...overrides,
    dsn,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
}

/** Clears both scopes: the user lives on the isolation scope, the rest on the current one. */
export function clearScopes(): void {
  clearScope(Sentry.getIsolationScope());
  clearScope(Sentry.getCurrentScope());
}

export { Sentry };
