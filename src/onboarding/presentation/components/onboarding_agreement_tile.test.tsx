/** @vitest-environment happy-dom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { OnboardingAgreementTile } from './onboarding_agreement_tile';

// The factory throws when the module is imported, which stands in for a failed download. The tile
// itself still loads, as it imports the renderer only on demand.
vi.mock('./onboarding_markdown_body', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('OnboardingAgreementTile without its markdown renderer', () => {
  it('keeps the terms on screen as plain text', async () => {
    // Keeps the expected load failure out of the test output; `afterEach` puts the real
    // `console.error` back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <BuildContextProvider>
        <p data-testid="above">above</p>
        <OnboardingAgreementTile
          text="Принимаю [политику](https://example.com/pd) и [правила](https://example.com/rules)"
          onTapLink={() => {}}
        />
      </BuildContextProvider>,
    );

    // The renderer's download has failed by the time a second one has.
    await expect(import('./onboarding_markdown_body')).rejects.toThrow();
    // Waiting inside `act` lets React apply the updates that follow the failed load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The paragraph beside the tile must survive too: a failure that escaped the tile would take
    // it down as well.
    expect(screen.getByTestId('above')).toBeTruthy();
    expect(screen.getByText('Принимаю политику и правила')).toBeTruthy();
  });
});
