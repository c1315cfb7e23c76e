/** @vitest-environment happy-dom */
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '@/lib/result';
import { APP_LINK_EVENT } from '@/platform/app_links/page_links';
import { BrowserDeepLinkAttribution, linkParameters } from './browser';
import type { AttributionException, ReferringParams } from './types';

function openPage(path: string): string {
  window.history.replaceState(null, '', path);
  return window.location.href;
}

function openLink(link: string): void {
  window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: link }));
}

const openSessions: (() => void)[] = [];

afterEach(() => {
  // A session left open would go on recording links opened by later tests. splice(0) empties the
  // shared list as it hands over the stops.
  for (const stop of openSessions.splice(0)) stop();
  openPage('/');
  sessionStorage.clear();
  // The first link is written only when none is stored, so one left here would win over the next
  // test's.
  localStorage.clear();
});

describe('linkParameters', () => {
  // "42" comes back as a number, but "007" and "1e3" fail the decimal pattern.
  // 12345678901234567890 passes it, yet lies above the safe integers and would lose digits, so it
  // stays text. The adapter's own marks are entered after the query, so they replace
  // "%2Bclicked_branch_link", which decodes to the same key.
  it.each([
    [
      'an invitation',
      'https://links.test/Ab12?username=Ann&object_id=42&activity=2&mode=0',
      { username: 'Ann', object_id: 42, activity: 2, mode: 0 },
    ],
    [
      'texts that only look like numbers',
      'https://links.test/Ab12?object_id=007&activity=1e3&mode=&big=12345678901234567890',
      { object_id: '007', activity: '1e3', mode: '', big: '12345678901234567890' },
    ],
    ['a repeated key, by its first value', 'https://links.test/Ab12?mode=1&mode=0', { mode: 1 }],
    [
      'marks of its own in the query',
      'https://links.test/Ab12?%2Bclicked_branch_link=false&~referring_link=x',
      {},
    ],
  ])('reads %s', (_, link, query) => {
    expect(linkParameters(link)).toEqual({
      ...query,
      '+clicked_branch_link': true,
      '~referring_link': link,
    });
  });

  it('keeps "__proto__" a plain entry', () => {
    const params = linkParameters('https://links.test/Ab12?__proto__=x');

    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Plain assignment of a text to this key would go to the inherited setter, which ignores it,
    // and the key would be missing here.
    expect(Object.keys(params)).toContain('__proto__');
  });
});

describe('BrowserDeepLinkAttribution', () => {
  function sessionItems(attribution: BrowserDeepLinkAttribution) {
    const items: Result<ReferringParams, AttributionException>[] = [];
    // The first item is sent during subscribe, so items already holds it when this helper returns.
    const subscription = attribution.initSession().subscribe((item) => items.push(item));
    const stop = () => subscription.unsubscribe();
    openSessions.push(stop);
    return { items, stop };
  }

  it('opens a session with the link of the page', async () => {
    const href = openPage('/Ab12?username=Ann');
    const attribution = new BrowserDeepLinkAttribution();

    const { items } = sessionItems(attribution);

    const expected = { username: 'Ann', '+clicked_branch_link': true, '~referring_link': href };
    expect(items).toEqual([{ ok: true, value: expected }]);
    expect(await attribution.getLatestReferringParams()).toEqual(expected);
    expect(await attribution.getFirstReferringParams()).toEqual(expected);
  });

  it('opens a session without a clicked link on the app page', async () => {
    const attribution = new BrowserDeepLinkAttribution();

    expect(sessionItems(attribution).items).toEqual([
      { ok: true, value: { '+clicked_branch_link': false } },
    ]);
    expect(await attribution.getLatestReferringParams()).toEqual({
      '+clicked_branch_link': false,
    });
  });

  it('keeps the first link across page loads and the latest for the tab, until log out', async () => {
    const first = openPage('/First');
    // Made only for its constructor, which writes /First to both stores; the next adapter starts
    // on a page without a link, as after a reload.
    new BrowserDeepLinkAttribution();
    openPage('/');
    const attribution = new BrowserDeepLinkAttribution();
    const { items, stop } = sessionItems(attribution);

    openLink('https://links.test/Second?mode=1');
    stop();
    // Links are recorded by the session's watcher, so with the session stopped this one reaches
    // neither the items nor the latest store.
    openLink('https://links.test/Third');

    expect(items.map((item) => item.ok && item.value['~referring_link'])).toEqual([
      undefined,
      'https://links.test/Second?mode=1',
    ]);
    expect((await attribution.getLatestReferringParams())['~referring_link']).toBe(
      'https://links.test/Second?mode=1',
    );
    expect((await attribution.getFirstReferringParams())['~referring_link']).toBe(first);

    attribution.logout();

    const none = { '+clicked_branch_link': false };
    expect(await attribution.getLatestReferringParams()).toEqual(none);
    expect(await attribution.getFirstReferringParams()).toEqual(none);
    // A new adapter reads the same local storage, so this shows that log out removed the stored
    // entry itself.
    expect(await new BrowserDeepLinkAttribution().getFirstReferringParams()).toEqual(none);
  });

  it('works without the browser storage', async () => {
    const refused = {
      getItem: () => {
        throw new Error('refused');
      },
      setItem: () => {
        throw new Error('refused');
      },
      removeItem: () => {
        throw new Error('refused');
      },
    };
    openPage('/Ab12');

    // Stores passed in skip the trial read that would swap a refusing storage for one in memory,
    // so the throws reach read, write and remove.
    const attribution = new BrowserDeepLinkAttribution({
      latestStore: refused,
      firstStore: refused,
    });

    // The page does have a link, but the getters look only at the stores: the write failed quietly
    // and the read gives null.
    expect(await attribution.getLatestReferringParams()).toEqual({
      '+clicked_branch_link': false,
    });
    expect(() => attribution.logout()).not.toThrow();
  });
});
