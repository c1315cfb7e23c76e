import { describe, expect, it } from 'vitest';
import { BrowserAppLifecyclePlatform } from './browser';
import type { AppLifecycleState } from './types';

class Page extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(visibility: DocumentVisibilityState): void {
    this.visibilityState = visibility;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('BrowserAppLifecyclePlatform', () => {
  it('follows the page out of sight through inactive and back, each change once', () => {
    const page = new Page();
    const lifecycle = new BrowserAppLifecyclePlatform(page as unknown as Document);
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));

    page.show('hidden');
    // Already `paused`, so this repeat reports nothing.
    page.show('hidden');
    expect(lifecycle.state).toBe('paused');
    page.show('visible');
    stop();
    page.show('hidden');

    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    // With no listener left the state is read straight from the page, so the unreported last
    // change still shows.
    expect(lifecycle.state).toBe('paused');
  });

  it('starts from what the page shows when the first listener comes', () => {
    const page = new Page();
    const lifecycle = new BrowserAppLifecyclePlatform(page as unknown as Document);
    page.show('hidden');
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    // Subscribing read the page again and found it `paused`; with the `resumed` kept from
    // construction, this event would report `inactive` and `paused`.
    page.show('hidden');
    page.show('visible');
    expect(seen).toEqual(['resumed']);
  });
});
