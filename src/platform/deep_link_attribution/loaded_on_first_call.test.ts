/** @vitest-environment happy-dom */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ok } from '@/lib/result';
import {
  DeepLinkAttributionLoadedOnFirstCall,
  preloadDeepLinkAttribution,
} from './loaded_on_first_call';
import { CLICKED_LINK_KEY, REFERRING_LINK_KEY } from './types';

describe('DeepLinkAttributionLoadedOnFirstCall', () => {
  it('keeps the launch link read at start and a log out asked for before its code came', async () => {
    window.history.replaceState(null, '', '/join/Ab12?object_id=42');
    const launch = window.location.href;
    // The page's links are read here, while the launch address still stands; the adapter made
    // later is handed them.
    const attribution = new DeepLinkAttributionLoadedOnFirstCall();
    // A start without a sign-in logs out, then the app moves the page to its own address.
    attribution.logout();
    window.history.replaceState(null, '', '/');
    // Does nothing unless the constructor above has already set the shared page links.
    preloadDeepLinkAttribution();

    expect(await attribution.getFirstReferringParams()).toEqual({ [CLICKED_LINK_KEY]: false });
    expect(await attribution.getLatestReferringParams()).toEqual({ [CLICKED_LINK_KEY]: false });
    // A session starts from the links read at launch, not from the stores, so the log out that
    // emptied both stores does not take the launch link away.
    expect(await firstValueFrom(attribution.initSession())).toEqual(
      ok({ object_id: 42, [CLICKED_LINK_KEY]: true, [REFERRING_LINK_KEY]: launch }),
    );
  });
});
