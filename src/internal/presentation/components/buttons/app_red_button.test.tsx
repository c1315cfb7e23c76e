/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { longPressTimeout } from '@/internal/presentation/components/gestures/use_press_gestures';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { AppRedButton } from './app_red_button';

// Unmounting after each test keeps `getByRole('button')` from finding two buttons. The real timers
// come back here, not at the end of a test, so a failed test cannot leave fake ones to the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByRole('button');
/**
 * Reads the inline style; both sides of the comparisons are in lower case, so the spelling of a
 * colour does not matter.
 */
const background = () => button().style.background.toLowerCase();

/**
 * Needs fake timers switched on by the test. The click is sent even after a long hold, as a
 * browser does, so the button itself has to drop it once the long press has run. `act` lets React
 * apply state changes made by timers that fire meanwhile.
 */
function press(durationMs: number) {
  fireEvent.pointerDown(button(), { button: 0 });
  act(() => vi.advanceTimersByTime(durationMs));
  fireEvent.pointerUp(button());
  fireEvent.click(button());
}

describe('AppRedButton', () => {
  it('without an action is drawn in the disabled colour and ignores taps and long presses', () => {
    vi.useFakeTimers();
    render(<AppRedButton text="Далее" />);
    press(longPressTimeout + 100);
    press(10);
    expect(button()).toHaveProperty('disabled', true);
    expect(background()).toBe(AppColors.disabled.toLowerCase());
  });

  it('takes the disabled colour it is given', () => {
    render(<AppRedButton text="Далее" disabledColor="#123456" />);
    expect(background()).toBe('#123456');
  });

  it('while loading shows its spinner under its own name and ignores taps', () => {
    const onPressed = vi.fn();
    render(<AppRedButton text="Далее" onPressed={onPressed} isLoading />);
    // The loading button is not natively disabled; it just gets no handlers, so this click reaches
    // the element and finds nothing to run.
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
    // The spinner has replaced the text, so the name found here comes from the `aria-label` that
    // the button derives from a string `text`.
    expect(screen.getByRole('button', { name: 'Далее' }).getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('runs the press action on a tap', () => {
    const onPressed = vi.fn();
    render(<AppRedButton text="Далее" onPressed={onPressed} />);
    // A click with no pointer events before it, as a key press produces, must run the action too.
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledOnce();
    expect(background()).toBe(AppColors.primaryRed.toLowerCase());
  });

  it('runs only the long-press action when held, and only the press action when tapped', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(<AppRedButton text="Далее" onPressed={onPressed} onLongPress={onLongPress} />);

    // Holding for exactly the timeout already counts as long: the counts, press first and long
    // press second, become 0 and 1.
    press(longPressTimeout);
    expect([onPressed.mock.calls.length, onLongPress.mock.calls.length]).toEqual([0, 1]);

    // The counts add up over both presses, so 1 and 1 means that this shorter press ran only the
    // press action, and that the click dropped after the hold did not cost the next tap.
    press(longPressTimeout - 100);
    expect([onPressed.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('is enabled by a long-press action alone', () => {
    render(<AppRedButton text="Далее" onLongPress={() => {}} />);
    expect(button()).toHaveProperty('disabled', false);
  });
});
