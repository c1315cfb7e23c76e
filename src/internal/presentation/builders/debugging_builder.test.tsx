/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/debugging_bloc_build_context_x';
import { UIDebuggingBloc } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_bloc';
import { UIDebuggingEvent } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_event';
import { longPressTimeout } from '@/internal/presentation/components/gestures/use_press_gestures';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { DebuggingBuilder } from './debugging_builder';

let clock: FakeClock;
let bloc: UIDebuggingBloc;
/**
 * Written by `Screen` as it renders, so a test can compare the bloc found in the context with the
 * one it passed in.
 */
let provided: UIDebuggingBloc | undefined;

function Screen() {
  provided = useDebuggingBloc();
  return null;
}

/**
 * Starts collecting before the first line is added, then waits inside `act` until the bloc has
 * handled its events, so the overlay is up to date on return.
 */
async function appendLines(...lines: string[]): Promise<void> {
  bloc.add(UIDebuggingEvent.started());
  for (const message of lines) bloc.add(UIDebuggingEvent.append({ message }));
  await act(() => bloc.idle());
}

/**
 * Uses the `queryAll` form, which gives an empty list instead of throwing when there is no
 * overlay.
 */
const shownLines = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  bloc = new UIDebuggingBloc();
});

// The component does not close a bloc it was given, so the test does, after the unmount and with
// real timers restored.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  resetClock();
  await bloc.close();
});

describe('DebuggingBuilder', () => {
  it('builds no overlay where debugging is not allowed, whatever the holder holds', async () => {
    render(
      <DebuggingBuilder bloc={bloc} canDebug={false}>
        <p>screen</p>
      </DebuggingBuilder>,
    );
    // The bloc does collect this line, which shows that `canDebug` alone keeps the overlay away.
    await appendLines('[GP] fix');

    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.queryByTestId('debugging-overlay')).toBeNull();
  });

  it('shows the lines over the screen and lets each go after five seconds', async () => {
    render(
      <DebuggingBuilder bloc={bloc} canDebug>
        <p>screen</p>
      </DebuggingBuilder>,
    );
    // Debugging is allowed here, yet with no messages the overlay is not drawn at all.
    expect(screen.queryByTestId('debugging-overlay')).toBeNull();

    await appendLines('[GP] one', '[L] q: good, c: 37.62 : 55.75');
    expect(shownLines()).toEqual(['[GP] one', '[L] q: good, c: 37.62 : 55.75']);
    expect(screen.getByText('screen')).toBeTruthy();

    // The lifetime of a line runs on the app's clock, so the fake clock is moved rather than the
    // global timers. Both lines expire and the overlay goes with them.
    await act(() => clock.elapse(5000));
    expect(screen.queryByTestId('debugging-overlay')).toBeNull();
  });

  it('stops collecting and clears on a long press', async () => {
    // The long press is timed with the global `setTimeout`, which `FakeClock` does not drive. Only
    // the two timeout functions are faked; the rest keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<DebuggingBuilder bloc={bloc} canDebug />);
    await appendLines('[GP] one');

    // Button 0 is the primary one. No pointer-up follows, so the press lasts until the timeout
    // fires.
    fireEvent.pointerDown(screen.getByTestId('debugging-overlay'), { button: 0 });
    await act(async () => {
      vi.advanceTimersByTime(longPressTimeout);
      // The timeout only adds the stop event; the bloc still has to handle it before the overlay
      // can go.
      await bloc.idle();
    });
    expect(screen.queryByTestId('debugging-overlay')).toBeNull();

    // Added directly rather than with `appendLines`, which would start collecting again and hide
    // what is checked here: after a stop, new lines are dropped.
    bloc.add(UIDebuggingEvent.append({ message: '[GP] two' }));
    await act(() => bloc.idle());
    expect(screen.queryByTestId('debugging-overlay')).toBeNull();
  });

  it('provides the holder it was given to the screen', () => {
    render(
      <DebuggingBuilder bloc={bloc} canDebug={false}>
        <Screen />
      </DebuggingBuilder>,
    );
    // Checks identity: the screen must get this very bloc, not another of the same type.
    expect(provided).toBe(bloc);
  });
});
