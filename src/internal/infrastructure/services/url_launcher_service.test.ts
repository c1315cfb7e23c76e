/*
 * Covers opening addresses at two levels: `URLLauncherService` over a memory launcher, and
 * `BrowserURLLauncherPlatform` over a small host object that notes its calls. The service asks
 * `canLaunch` first and calls `launch` only after a yes, so its tests tell three outcomes apart:
 * the launcher's own answer, a refused address and a thrown error. Only the last of these leaves a
 * log record. The browser tests then check which addresses are accepted and whether they open in a
 * new tab or in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { BrowserURLLauncherPlatform } from '@/platform/url_launcher/browser';
import { MemoryURLLauncherPlatform } from '@/platform/url_launcher/memory';
import { URLLauncherService } from './url_launcher_service';

describe('URLLauncherService.launch', () => {
  let records: LogRecord[];
  let platform: MemoryURLLauncherPlatform;
  let service: URLLauncherService;

  beforeEach(() => {
    records = [];
    // With every level let through, the test for a refused address can show that no record of any
    // kind was written.
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    platform = new MemoryURLLauncherPlatform();
    service = new URLLauncherService(platform);
    return () => subscription.unsubscribe();
  });

  it.each([
    [{}, undefined],
    [{ forceSafariVC: false }, false],
    [{ forceSafariVC: true }, true],
  ])('opens the address with %j and gives the launcher answer', async (options, forceSafariVC) => {
    // A launcher answering false is still a success: the result is ok and carries false, which
    // differs from an error result.
    platform.answer = false;
    expect(await service.launch('https://example.com/rules', options)).toEqual({
      ok: true,
      value: false,
    });
    // `toEqual` treats an undefined property like an absent one, so the first row shows only that
    // neither true nor false was filled in.
    expect(platform.launched).toEqual([
      { url: 'https://example.com/rules', options: { forceSafariVC } },
    ]);
  });

  it('gives an unknown error, and no log record, for an address nothing can open', async () => {
    platform.unlaunchable.add('market://details?id=x');
    const result = await service.launch('market://details?id=x');
    expect(result.ok ? undefined : String(result.error)).toBe(
      'AppError.unknown(message: Could not launch market://details?id=x)',
    );
    // The refusal comes from `canLaunch`, before `launch` is reached.
    expect(platform.launched).toEqual([]);
    expect(records).toEqual([]);
  });

  it('turns a throwing launcher into an unknown error with one SHOUT record', async () => {
    platform.failure = new Error('launcher crashed');
    const result = await service.launch('https://example.com');
    expect(result.ok ? undefined : String(result.error)).toBe(
      'AppError.unknown(message: Error: launcher crashed)',
    );
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.SHOUT, 'Failed to launch URL'],
    ]);
  });
});

describe('BrowserURLLauncherPlatform', () => {
  // Builds the browser parts the launcher uses and lists their calls in order. The default applies
  // only to undefined, so `host(null)` keeps null, which `window.open` returns for a blocked tab.
  // Each call without an argument makes a new `opened` object, since a launch changes its
  // `opener`.
  function host(opened: { opener: unknown } | null = { opener: 'app' }) {
    const calls: string[] = [];
    return {
      calls,
      opened,
      open: (url: string, target: string) => {
        calls.push(`open ${url} ${target}`);
        return opened as Window | null;
      },
      location: { assign: (url: string) => void calls.push(`assign ${url}`) },
    };
  }

  // Opening a `javascript:` address runs its text as code instead of going anywhere, so it has to
  // be refused although it parses as a URL.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+78001234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('can launch %j: %s', async (url, expected) => {
    expect(await new BrowserURLLauncherPlatform(host()).canLaunch(url)).toBe(expected);
  });

  it('opens web addresses in a new tab that cannot reach back', async () => {
    const h = host();
    expect(await new BrowserURLLauncherPlatform(h).launch('https://example.com', {})).toBe(true);
    expect(h.calls).toEqual(['open https://example.com _blank']);
    // With `opener` null, the new page holds no reference to the app's window.
    expect(h.opened?.opener).toBeNull();
  });

  it('answers false when the browser blocked the new tab', async () => {
    const launcher = new BrowserURLLauncherPlatform(host(null));
    expect(await launcher.launch('https://example.com', {})).toBe(false);
  });

  it('hands addresses of other apps over in place', async () => {
    const h = host();
    expect(await new BrowserURLLauncherPlatform(h).launch('tel:+78001234567', {})).toBe(true);
    // The phone address goes through `location.assign` alone, so no new tab is opened for it.
    expect(h.calls).toEqual(['assign tel:+78001234567']);
  });
});
