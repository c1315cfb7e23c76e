/** @vitest-environment happy-dom */
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '@/lib/result';
import { BrowserAppLinks } from './browser';
import { APP_LINK_EVENT } from './page_links';

function openPage(path: string): string {
  // `replaceState` changes the address without firing an event, and the full address is returned
  // for comparison.
  window.history.replaceState(null, '', path);
  return window.location.href;
}

function moveTo(path: string): void {
  // `pushState` does not fire `popstate` by itself, so the event is sent by hand.
  window.history.pushState(null, '', path);
  window.dispatchEvent(new PopStateEvent('popstate'));
}

afterEach(() => {
  // The tests share one window, so the address goes back to the root after each.
  openPage('/');
});

describe('BrowserAppLinks', () => {
  it.each([
    ['an invitation path', '/AbCdEf123', true],
    ['a query', '/?username=Ann', true],
    ['the app itself', '/', false],
  ])('takes the page address with %s as the launch link: %s', async (_, path, isLink) => {
    // The address has to be in place before the links object is made.
    const href = openPage(path);

    const links = new BrowserAppLinks();

    expect(await links.getInitialLink()).toBe(isLink ? href : null);
    expect(links.baseAddress).toBe(`${window.location.origin}/`);
  });

  it('reads links under the base path of the app', async () => {
    openPage('/app/');
    expect(await new BrowserAppLinks({ basePath: '/app/' }).getInitialLink()).toBeNull();
    const href = openPage('/app/AbCdEf123');
    const links = new BrowserAppLinks({ basePath: '/app/' });
    expect(await links.getInitialLink()).toBe(href);
    expect(links.baseAddress).toBe(`${window.location.origin}/app/`);
  });

  it('delivers links opened later, each change of address once, and stops when left', () => {
    openPage('/');
    const items: Result<string | null, Error>[] = [];
    const subscription = new BrowserAppLinks().linkStream.subscribe((item) => items.push(item));

    moveTo('/AbCdEf123');
    // The address has not changed since the last event, so this one adds no item.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The root is not a link and adds nothing either.
    moveTo('/');
    window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: 'https://links.test/Xy' }));
    window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail: 'not an address' }));
    subscription.unsubscribe();
    // Comes after the unsubscribe, so it must not appear below.
    moveTo('/Later');

    // Six events leave three items: the invitation, the link sent by event, and an error for the
    // text that is no address.
    expect(items).toEqual([
      { ok: true, value: `${window.location.origin}/AbCdEf123` },
      { ok: true, value: 'https://links.test/Xy' },
      { ok: false, error: new Error('The app link is not an address') },
    ]);
  });
});
