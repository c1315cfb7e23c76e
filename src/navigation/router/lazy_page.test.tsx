/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { lazyPage } from './lazy_page';

/**
 * The first test finds the failure message by one of these texts and the retry button by the
 * other.
 */
const texts = { unknownError: 'Что-то пошло не так', update: 'Обновить' };

beforeEach(() => {
  // The texts are held outside the tests, so `afterEach` puts an empty map back.
  AppLocalizations.replace(ProfileActivity.trading, new Map([[ProfileActivity.trading, texts]]));
  // React logs an error that a boundary catches, and the failed load would fill the test output
  // with it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Each test draws the same page text, so a page left mounted could satisfy the next test's
  // query.
  cleanup();
  vi.restoreAllMocks();
  AppLocalizations.replace(ProfileActivity.trading, new Map());
});

function SmsCodePage() {
  return <p>sms code page</p>;
}

describe('lazyPage', () => {
  it('shows what happened and a retry when the page’s code does not arrive, then the page', async () => {
    // The first call rejects and later ones resolve, so the page can appear only if the retry
    // calls `load` again instead of reusing the rejected promise.
    const load = vi
      .fn<() => Promise<typeof SmsCodePage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(SmsCodePage);
    const Page = lazyPage(load);
    render(
      <BuildContextProvider>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </BuildContextProvider>,
    );

    const failed = await screen.findByTestId('load-failed');
    expect(failed.textContent).toContain('Что-то пошло не так');
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));

    expect(await screen.findByText('sms code page')).toBeTruthy();
  });

  it('draws a page fetched ahead at once, with no loader', async () => {
    const Page = lazyPage(async () => SmsCodePage);
    await Page.preload();
    render(
      <BuildContextProvider>
        <Suspense fallback={<p>loader</p>}>
          <Page />
        </Suspense>
      </BuildContextProvider>,
    );

    // `getByText` does not wait, so this fails if the page suspends even once after `preload`.
    expect(screen.getByText('sms code page')).toBeTruthy();
    expect(screen.queryByText('loader')).toBeNull();
  });

  it('shows its own stand-in in place of the loader until its code arrives', async () => {
    let arrive: () => void = () => {};
    const Page = lazyPage(
      () =>
        new Promise<typeof SmsCodePage>((resolve) => {
          // Set when the page's loader runs, so `arrive` must be called after `render`; before
          // that it does nothing.
          arrive = () => resolve(SmsCodePage);
        }),
      { whileLoading: <p>splash</p> },
    );
    render(
      <BuildContextProvider>
        <Suspense fallback={<p>loader</p>}>
          <Page />
        </Suspense>
      </BuildContextProvider>,
    );

    expect(screen.getByText('splash')).toBeTruthy();
    // The wait must stay inside the page: if it reached the outer `Suspense`, the loader would
    // show.
    expect(screen.queryByText('loader')).toBeNull();
    arrive();
    expect(await screen.findByText('sms code page')).toBeTruthy();
  });
});
