/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '@/internal/presentation/themes/app_theme';
import { OnboardingMarkdownBody } from './onboarding_markdown_body';

afterEach(cleanup);

describe('OnboardingMarkdownBody', () => {
  // Blank lines between the images make each one a paragraph of its own, so a refused image cannot
  // affect its neighbour.
  it('shows images from https addresses only', () => {
    const markdown = [
      '![logo](https://static.velk.test/logo.png)',
      '![pixel](http://tracker.example.test/p.gif)',
      '![local](/assets/images/x.png)',
      '![inline](data:image/gif;base64,R0lGODlhAQABAAAAACw=)',
      '![odd](//tracker.example.test/p.gif)',
    ].join('\n\n');
    render(
      <OnboardingMarkdownBody
        data={markdown}
        styleSheet={AppTheme.markdownLight(AppTheme.light)}
        onTapLink={() => {}}
      />,
    );

    // The component renders null for a refused address, so no img element is left behind at all.
    // Comparing the complete list of sources therefore proves both that the https image stays and
    // that the other four are gone.
    const images = screen.getByTestId('onboarding-markdown').querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([
      'https://static.velk.test/logo.png',
    ]);
  });
});
