/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { longPressTimeout } from '@/internal/presentation/components/gestures/use_press_gestures';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AppUpdatePage } from './app_update_page';

// The button labels come from these texts, and the tests find the buttons by them.
beforeAll(() => {
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([[ProfileActivity.trading, { update: 'Обновить', updateLater: 'Позже' }]]),
  );
});

// Restoring the real clock here, not at the end of a test, also covers a test that fails while the
// clock is faked.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * An undefined later action is what removes the second button. The `later` mock is returned in
 * both cases but is wired only when `withLater` is true.
 */
function show(withLater: boolean) {
  const actions = { update: vi.fn(), later: vi.fn(), egg: vi.fn() };
  render(
    <AppUpdatePage
      message="Доступна новая версия"
      onUpdatePressed={actions.update}
      onLaterPressed={withLater ? actions.later : undefined}
      onEasterEgg={actions.egg}
    />,
  );
  return actions;
}

const updateButton = () => screen.getByRole('button', { name: 'Обновить' });
const message = () => screen.getByText('Доступна новая версия');

function tapMessage(times: number) {
  for (let i = 0; i < times; i++) fireEvent.click(message());
}

/**
 * Needs the faked clock, since the press is held by moving the timers on by `longPressTimeout`.
 */
function longPressUpdate(times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.pointerDown(updateButton(), { button: 0 });
    act(() => vi.advanceTimersByTime(longPressTimeout));
    fireEvent.pointerUp(updateButton());
    // A browser sends a click after the release, so one is sent here too; the button has to
    // swallow it or each long press would also start an update.
    fireEvent.click(updateButton());
  }
}

describe('AppUpdatePage', () => {
  it('without a later action shows only the update button, which runs the update', () => {
    const actions = show(false);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Обновить']);
    fireEvent.click(updateButton());
    expect(actions.update).toHaveBeenCalledOnce();
  });

  it('with a later action offers it below the update button', () => {
    const actions = show(true);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Обновить', 'Позже']);
    fireEvent.click(screen.getByRole('button', { name: 'Позже' }));
    expect(actions.later).toHaveBeenCalledOnce();
    expect(actions.update).not.toHaveBeenCalled();
  });

  // The gesture needs both parts: 6 taps with 3 long presses fall one tap short, and the next tap
  // completes it.
  it('six taps and three long presses do not open the developer page; the seventh tap does', () => {
    vi.useFakeTimers();
    const actions = show(true);
    tapMessage(6);
    longPressUpdate(3);
    expect(actions.egg).not.toHaveBeenCalled();
    tapMessage(1);
    expect(actions.egg).toHaveBeenCalledOnce();
    // The long presses counted for the gesture only.
    expect(actions.update).not.toHaveBeenCalled();
  });

  // The long presses are already done, so the gesture lacks only its 7 taps. If clicks on the
  // button counted, these 7 would complete it; instead each runs the update, and the count of
  // exactly 7 shows that the long presses added none.
  it('does not count taps on the update button', () => {
    vi.useFakeTimers();
    const actions = show(false);
    longPressUpdate(3);
    for (let i = 0; i < 7; i++) fireEvent.click(updateButton());
    expect(actions.egg).not.toHaveBeenCalled();
    expect(actions.update).toHaveBeenCalledTimes(7);
  });
});
