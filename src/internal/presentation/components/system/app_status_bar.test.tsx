/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '@/internal/presentation/themes/app_theme';
import { useAppTheme } from '@/internal/presentation/themes/use_app_theme';
import { AppStatusBar } from './app_status_bar';

afterEach(cleanup);

/**
 * Prints what the nearest theme provider gives, so two probes can compare the theme inside the bar
 * with the one outside.
 */
function ThemeProbe() {
  const theme = useAppTheme();
  return (
    <p>{`${theme.brightness} ${theme.primaryColorBrightness} ${theme.colorScheme.primary}`}</p>
  );
}

describe('AppStatusBar', () => {
  it('gives its content a copy of the theme in its brightness', () => {
    render(
      <>
        <ThemeProbe />
        <AppStatusBar brightness="dark">
          <ThemeProbe />
        </AppStatusBar>
      </>,
    );
    const red = AppTheme.light.colorScheme.primary;
    // Paragraphs come in document order, the outer probe first. It stays light, and the same red
    // in both shows that only the two brightness values are replaced.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      `light light ${red}`,
      `dark dark ${red}`,
    ]);
  });
});
