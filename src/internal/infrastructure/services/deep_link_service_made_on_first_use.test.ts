/*
 * Follows one wrapper through its two states: before the real service exists, forgetting the user
 * goes straight to the attribution, and after the first read it goes through the service. Spies on
 * the factory and on `logout` tell the two paths apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@/lib/result';
import { BrowserAppLinks } from '@/platform/app_links/browser';
import { MemoryDeepLinkAttribution } from '@/platform/deep_link_attribution/memory';
import { DeepLinkService } from './deep_link_service';
import { DeepLinkServiceMadeOnFirstUse } from './deep_link_service_made_on_first_use';

describe('DeepLinkServiceMadeOnFirstUse', () => {
  it('logs the attribution out without making the service, and hands everything to it once made', async () => {
    const attribution = new MemoryDeepLinkAttribution();
    const logout = vi.spyOn(attribution, 'logout');
    // Only the address is stubbed; it serves as the launch link and as the source of the app's own
    // address.
    const appLinks = new BrowserAppLinks({
      window: { location: { href: 'https://app.test/join/Ab12' } } as never,
    });
    const make = vi.fn(() => new DeepLinkService(attribution, appLinks));
    const links = new DeepLinkServiceMadeOnFirstUse(make, attribution);

    links.forgetUser();
    expect(make).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);

    expect(await links.lastUniLinksData()).toEqual(ok('https://app.test/join/Ab12'));
    links.forgetUser();
    // The service made forgets its own launch link: the next read gives the app's own address.
    expect(await links.lastUniLinksData()).toEqual(ok('https://app.test/'));
    // Two reads and a second `forgetUser` share one service, and each `forgetUser` logged out
    // exactly once.
    expect(make).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
