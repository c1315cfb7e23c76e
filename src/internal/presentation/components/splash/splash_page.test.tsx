/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { longPressTimeout } from '@/internal/presentation/components/gestures/use_press_gestures';
import { SplashPage } from '@/internal/presentation/components/splash/splash_page';
import { NetworkError } from '@/network/models/failures/network_error';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The text-less cases depend on this: texts left over from an earlier case would give them a
  // message and a worded button.
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

/**
 * A plain helper, not a React hook. It replaces all the texts, so it has to run before render()
 * and list every text the case needs.
 */
function useTexts(texts: Record<string, string>) {
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
}

const logo = () => screen.getByTestId('splash-logo');

/** "t" taps the logo, "l" long-presses it. */
function press(presses: string) {
  // The "l" branch works only under fake timers, which the case must turn on first. The release is
  // followed by a click, as with a real mouse, and that click must not count as another tap.
  for (const kind of presses) {
    if (kind === 't') {
      fireEvent.click(logo());
      continue;
    }
    fireEvent.pointerDown(logo(), { button: 0 });
    act(() => vi.advanceTimersByTime(longPressTimeout));
    fireEvent.pointerUp(logo());
    fireEvent.click(logo());
  }
}

describe('SplashPage', () => {
  it('fires the hidden gesture once, on the last of 7 taps and 3 long presses on the logo', () => {
    vi.useFakeTimers();
    const onEasterEgg = vi.fn();
    render(<SplashPage onEasterEgg={onEasterEgg} />);
    // That makes 7 taps (2 + 2 + 3) but only 2 long presses, so the gesture still lacks its third.
    press('ttlttlttt');
    expect(onEasterEgg).not.toHaveBeenCalled();
    press('l');
    expect(onEasterEgg).toHaveBeenCalledOnce();
    // Six further taps bring the total to 13 without a new long press, and the callback must stay
    // at one call.
    press('tttttt');
    expect(onEasterEgg).toHaveBeenCalledOnce();
  });

  it('shows nothing but the logo while start-up runs', () => {
    render(<SplashPage onEasterEgg={() => {}} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The unknown error is worded by its general text, not by its own message "boom"; the lost
  // connection takes initializationError instead.
  it.each([
    ['the failure', AppError.unknown({ message: 'boom' }), 'Что-то пошло не так'],
    [
      'the start-up text for a lost connection',
      AppError.network({ error: NetworkError.noConnection() }),
      'Не удалось запустить приложение',
    ],
  ])('after a failed start-up says %s and offers to try again', (_, failure, message) => {
    // Both messages are present in both cases, so choosing the wrong one would show.
    useTexts({
      unknownError: 'Что-то пошло не так',
      initializationError: 'Не удалось запустить приложение',
      update: 'Обновить',
    });
    const onRetry = vi.fn();
    render(<SplashPage onEasterEgg={() => {}} failure={failure} onRetry={onRetry} />);
    // The alert holds the retry button as well, so its text is more than the message alone.
    expect(screen.getByRole('alert').textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('without any texts still offers the retry button', () => {
    const onRetry = vi.fn();
    render(
      <SplashPage
        onEasterEgg={() => {}}
        failure={AppError.network({ error: NetworkError.noConnection() })}
        onRetry={onRetry}
      />,
    );
    // With no texts the message comes out as an empty string, and StartFailure then draws no
    // paragraph at all.
    expect(screen.queryByTestId('splash-failure-message')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('without any texts still names the retry button, the symbol having no words', () => {
    render(
      <SplashPage
        onEasterEgg={() => {}}
        failure={AppError.network({ error: NetworkError.noConnection() })}
        onRetry={() => {}}
      />,
    );
    // The name comes from retryLabel(), which falls back to offlineRetryLabel when t.update is
    // empty; the button's content is then the drawn symbol alone.
    expect(screen.getByRole('button', { name: 'Обновить' }).textContent).toBe('');
  });
});
