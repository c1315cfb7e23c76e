/*
 * Runs the whole of `main` on an in-memory platform with a locator of its own, and reads the
 * results from the platform's recorders and the registry. `mount` is replaced in each test,
 * because the default one throws where the page has no `#root` element. Together the tests fix the
 * order of start-up: crash reporter, then registry and orientation side by side, then the root
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Tokens } from './injection/tokens';
import { Locator } from './lib/locator';
import { main } from './main';
import { OneSignalService } from './network/services/one_signal_service';
import { memoryPlatform } from './platform/memory_platform';

describe('main', () => {
  beforeEach(() => OneSignalService.resetForTesting());

  it.each([
    ['', false],
    ['not an address', false],
    ['sentry', false],
    ['https://0123456789abcdef0123456789abcdef@reports.example.test/42', true],
  ])('with the crash-report address %j starts the reporter: %s', async (address, started) => {
    const platform = memoryPlatform();
    await main({
      platform,
      locator: new Locator('prod'),
      crashReportAddress: address,
      mount: () => {},
    });
    expect(platform.crashReporter.isActive()).toBe(started);
  });

  it('mounts the root page only after the registry is complete, with portrait orientations', async () => {
    const platform = memoryPlatform();
    const locator = new Locator('prod');
    const mounted: boolean[] = [];
    await main({
      platform,
      locator,
      crashReportAddress: '',
      // Readiness is sampled at the moment of mounting; reading it after `main` returns would not
      // prove the order.
      mount: () => mounted.push(locator.isReady(Tokens.OneSignalService)),
    });
    expect(mounted).toEqual([true]);
    expect(platform.orientation.requests).toEqual([['portraitDown', 'portraitUp']]);
  });

  it('shows no root page when the orientation request fails, after the registry is built', async () => {
    const platform = memoryPlatform();
    platform.orientation.failure = new Error('orientation refused');
    const locator = new Locator('prod');
    const mounted: unknown[] = [];
    await expect(
      main({ platform, locator, crashReportAddress: '', mount: (p) => mounted.push(p) }),
    ).rejects.toThrow('orientation refused');
    expect(mounted).toEqual([]);
    // `main` waits for both tasks to settle before it throws, so the registry is complete even
    // though the other task failed.
    expect(locator.isReady(Tokens.OneSignalService)).toBe(true);
  });
});
