/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { LoadFailedView } from './load_failed_view';

// The texts are set through a static call and would outlive a case, so an empty map replaces them
// after each one.
afterEach(() => {
  cleanup();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

describe('LoadFailedView', () => {
  it.each([
    ['the server texts', { update: 'Обновить', unknownError: 'Что-то пошло не так' }, 'Обновить'],
    ['no texts at all', {}, ''],
  ])('with %s offers a retry that is named', (_, texts, shown) => {
    AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
    const retry = vi.fn();
    render(<LoadFailedView retry={retry} />);
    // The button must be found by the same name in both cases, even when its visible text is
    // empty, so the name cannot depend on the loaded texts alone.
    const button = screen.getByRole('button', { name: 'Обновить' });
    expect(button.textContent).toBe(shown);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledOnce();
  });
});
