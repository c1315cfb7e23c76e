/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { FailureView } from './failure_view';

// The tests find the button and the fallback message by these two texts, so they are put in place
// before each render.
beforeEach(() => {
  AppLocalizations.replace(
    ProfileActivity.trading,
    new Map([
      [ProfileActivity.trading, { update: 'Обновить', unknownError: 'Что-то пошло не так' }],
    ]),
  );
});
// Unmounts before emptying the texts, so no mounted view outlives them.
afterEach(() => {
  cleanup();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('FailureView', () => {
  it('shows a loader in place of its button while a retry that returns a promise runs', async () => {
    // A no-op until the click: the promise, and with it the real resolver, exists only once
    // `retry` is called.
    let settle = () => {};
    const retry = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(<FailureView size="block" message="Ошибка сервера" retry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // The promise is still pending here, so the loader stands where the button was while the
    // message stays.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Ошибка сервера');
    // The view drops its loader in a `finally` callback after the promise settles; the async `act`
    // lets that state update land before the button is looked up again.
    await act(async () => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('keeps its button for a retry that returns nothing, and says the unknown error without a message', () => {
    const retry = vi.fn();
    render(<FailureView retry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // This second click finds a button because `undefined` is not a promise, so the retrying state
    // was never entered.
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Что-то пошло не так');
  });
});
