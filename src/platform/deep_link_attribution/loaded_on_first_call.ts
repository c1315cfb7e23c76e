import { Observable, type Subscription } from 'rxjs';
import { err, type Result } from '@/lib/result';
import { PageLinks } from '@/platform/app_links/page_links';
import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type { AttributionException, DeepLinkAttribution, ReferringParams } from './types';

// Read when the app starts, before its navigation moves the page to addresses of its own.
let page: PageLinks | undefined;
/** A log out asked for before the adapter was made: applied as soon as it is. */
let loggedOut = false;
let loaded: DeepLinkAttribution | undefined;

const adapter = loadedOnFirstUse(async () => {
  const { BrowserDeepLinkAttribution } = await import('./browser');
  const attribution = new BrowserDeepLinkAttribution({ page });
  // The adapter records the page's link when it is made, so a log out asked for earlier comes
  // after that, as it would have had the adapter been there from the start.
  if (loggedOut) attribution.logout();
  loaded = attribution;
  return attribution;
});

/** Fetches the adapter's code once the first screen is up, so that an early log out is applied. */
export function preloadDeepLinkAttribution(): void {
  // Only where the app runs on the browser's adapters.
  if (page !== undefined) void adapter().catch(() => undefined);
}

/** What a session reports when the adapter's code could not be fetched: a failed connection. */
const notFetched: AttributionException = {
  code: '-113',
  message: 'The attribution code could not be fetched',
};

/**
 * The browser's link attribution, its code fetched with the first call: only the sign-up and
 * the invitations read links, and a start without a sign-in only logs out.
 */
export class DeepLinkAttributionLoadedOnFirstCall implements DeepLinkAttribution {
  constructor() {
    page ??= new PageLinks();
  }

  initSession(): Observable<Result<ReferringParams, AttributionException>> {
    return new Observable((subscriber) => {
      let session: Subscription | undefined;
      let ended = false;
      adapter().then(
        (attribution) => {
          if (!ended) session = attribution.initSession().subscribe(subscriber);
        },
        // The session never errors: the failure is an item, after which it may be opened again.
        () => subscriber.next(err(notFetched)),
      );
      return () => {
        ended = true;
        session?.unsubscribe();
      };
    });
  }

  async getLatestReferringParams(): Promise<ReferringParams> {
    return (await adapter()).getLatestReferringParams();
  }

  async getFirstReferringParams(): Promise<ReferringParams> {
    return (await adapter()).getFirstReferringParams();
  }

  logout(): void {
    if (loaded === undefined) loggedOut = true;
    else loaded.logout();
  }
}
