/** @vitest-environment happy-dom */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Module-level state stands for one page load: each case takes a fresh module.
async function freshModule() {
  // Without the reset, the import would return the cached module, with `noted` and `up` still set
  // by an earlier case.
  vi.resetModules();
  return import('./first_screen');
}

// The performance timeline outlives a module reset, so marks need clearing separately.
beforeEach(() => performance.clearMarks());

describe('the first screen of a page load', () => {
  it('is marked a frame and a task after it is noted, once however often it is noted', async () => {
    const { noteFirstScreen, afterFirstScreen, isFirstScreenUp, firstScreenMark } =
      await freshModule();
    noteFirstScreen();
    noteFirstScreen();
    expect(isFirstScreenUp()).toBe(false);
    expect(performance.getEntriesByName(firstScreenMark)).toHaveLength(0);

    await afterFirstScreen();

    expect(isFirstScreenUp()).toBe(true);
    expect(performance.getEntriesByName(firstScreenMark)).toHaveLength(1);
    noteFirstScreen();
    // Leaves time for a frame and a zero timeout, so a wrongly scheduled second mark would be
    // there to count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(performance.getEntriesByName(firstScreenMark)).toHaveLength(1);
  });

  it('keeps what waits for it waiting while no first screen has been noted', async () => {
    const { afterFirstScreen } = await freshModule();
    const waited = vi.fn();
    // Not awaited: this promise stays pending here, and awaiting it would hang the case.
    void afterFirstScreen().then(waited);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(waited).not.toHaveBeenCalled();
  });
});
