/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignInScaffold } from './sign_in_scaffold';

afterEach(cleanup);

/**
 * Both children report to the one returned spy, so a test counts presses without knowing which
 * child took them.
 */
function renderScaffold(isLoading: boolean) {
  const pressed = vi.fn();
  render(
    <SignInScaffold testId="scaffold" isLoading={isLoading}>
      <button type="button" onClick={pressed}>
        next
      </button>
      {/* biome-ignore lint/a11y/useSemanticElements: stands for a tile that answers its own keys */}
      <div
        role="button"
        tabIndex={0}
        onClick={pressed}
        onKeyDown={(event) => event.key === 'Enter' && pressed()}
      >
        tile
      </div>
    </SignInScaffold>,
  );
  return pressed;
}

/**
 * Kept as functions because the elements can be looked up only after a render. The click meets the
 * scaffold's click capture handler, the Enter its key handler.
 */
const presses = {
  'a click on a button': () => fireEvent.click(screen.getByRole('button', { name: 'next' })),
  'Enter on a tile': () =>
    fireEvent.keyDown(screen.getByRole('button', { name: 'tile' }), { key: 'Enter' }),
};

describe('SignInScaffold', () => {
  it.each(Object.entries(presses))('lets %s through only while not loading', (_, press) => {
    const whileLoading = renderScaffold(true);
    press();
    expect(whileLoading).not.toHaveBeenCalled();
    // `afterEach` runs only once both renders are done; without this, two "next" buttons would be
    // on the page and `getByRole` would throw on the double match.
    cleanup();

    const idle = renderScaffold(false);
    press();
    expect(idle).toHaveBeenCalledTimes(1);
  });
});

describe('SignInScaffold while loading', () => {
  it.each([
    ['a text field', <input key="field" aria-label="target" />, false],
    ['a checkbox', <input key="box" aria-label="target" type="checkbox" />, true],
    [
      'a button',
      <button key="button" type="button" aria-label="target">
        next
      </button>,
      true,
    ],
  ])('takes a blank on %s for a press: %s', (_, element, stopped) => {
    render(
      <SignInScaffold testId="scaffold" isLoading>
        {element}
      </SignInScaffold>,
    );
    // `fireEvent` returns false once `preventDefault` was called, so a stopped blank gives `kept`
    // as false: true for the text field, false for the checkbox and the button.
    const kept = fireEvent.keyDown(screen.getByLabelText('target'), { key: ' ' });
    expect(kept).toBe(!stopped);
  });
});
