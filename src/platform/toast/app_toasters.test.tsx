/** @vitest-environment happy-dom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads this switch.
 */
const network = vi.hoisted(() => ({ offline: true }));
vi.mock('sonner', async (importOriginal) => {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the toast library fetched on first need', () => {
  it('survives a failed download: nothing goes unhandled and the next toast fetches it again', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    vi.useFakeTimers();
    const { AppToasters } = await import('./app_toasters');
    const { BrowserToastPlatform } = await import('./browser');
    const view = render(<AppToasters />);

    // Reaches the 2,000 ms preload delay, so the toasters try the download and fail without a
    // toast being asked for.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    // Real timers must be back before the next wait, whose 20 ms would otherwise never pass; that
    // wait lets Node report an unhandled rejection.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
    await expect(new BrowserToastPlatform().show({ msg: 'offline' })).rejects.toThrow();

    network.offline = false;
    await act(async () => {
      expect(await new BrowserToastPlatform().show({ msg: 'back online' })).toBe(true);
    });
    // The toasters mounted before the failure draw their region now, told of the library by the
    // later successful load.
    expect(view.container.querySelector('section[aria-label^="Уведомления"]')).not.toBeNull();
  });
});
