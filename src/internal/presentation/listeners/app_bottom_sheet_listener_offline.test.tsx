/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { waitForSheetTimers } from '@/internal/presentation/bottom_sheets/testing/sheet_timers';
import { BlocProvider } from '@/lib/bloc';
import { RootNavigator } from '@/lib/navigator';
import { ok } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { LazyModalBottomSheetContent } from '@/navigation/router/lazy_modal_bottom_sheet_content';
import { AppBottomSheetListener } from './app_bottom_sheet_listener';

// These tests need sheets that show nothing but their names; the INN picker has a sheet of its
// own now, so a stand-in that shows the kind's name takes its place here.
vi.mock('@/profile/presentation/bottom_sheets/inn_picker_bottom_sheet', async () => {
  // Imported inside the factory, which runs ahead of this module's own imports.
  const { PlaceholderBottomSheet } = await import(
    '@/internal/presentation/bottom_sheets/placeholder_bottom_sheet'
  );
  return { InnPickerBottomSheet: () => <PlaceholderBottomSheet name="inn_picker" /> };
});

/**
 * Hoisted together with the mocks, because the factory below reads it; an ordinary constant could
 * still be uninitialised at that point. It is an object so that the test can flip the flag later.
 */
const network = vi.hoisted(() => ({ offline: true }));
vi.mock('@/navigation/router/modal_bottom_sheet_content', async (importOriginal) => {
  // Fails the import as a browser does when a chunk cannot be fetched. The flag is read when the
  // factory runs, so the import made by the retry gets the real module.
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

/**
 * Shared by the whole file, which has a single test; closed once at the end.
 */
const navigation = new NavigationCubit();
const cubit = new BottomSheetCubit(new BottomSheetQueue(), { createEvent: async () => ok() });

afterEach(cleanup);
afterAll(async () => {
  // The sheet's timers are waited for before the cubits are closed.
  await waitForSheetTimers();
  await cubit.close();
  await navigation.close();
});

describe('AppBottomSheetListener when the sheets cannot be downloaded', () => {
  // The retry's download transforms the features' whole module graph, which on a busy machine
  // takes longer than a test's usual five seconds.
  it('offers a retry in the sheet’s place, and opens the sheet once the download succeeds', {
    timeout: 30_000,
  }, async () => {
    // React logs errors caught by a boundary to the console; the failed download is expected here
    // and would only clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = navigation.state;
    if (state.type !== 'initial') throw new Error('navigation is not ready');
    render(
      <BlocProvider of={NavigationCubit} value={navigation}>
        <BlocProvider of={BottomSheetCubit} value={cubit}>
          <AppBottomSheetListener content={LazyModalBottomSheetContent}>
            <RootNavigator router={state.router} />
          </AppBottomSheetListener>
        </BlocProvider>
      </BlocProvider>,
    );

    act(() => cubit.shown(BottomSheetParams.innPicker({ inn: '1' })));
    // Allows longer than the default second of `findBy` queries, since the failed import has to
    // come back first.
    const failed = await screen.findByTestId('load-failed', {}, { timeout: 5000 });

    // Must change before the click, which starts the new download.
    network.offline = false;
    fireEvent.click(failed.querySelector('button')!);
    // The 20 seconds stay below the test's own 30, so a sheet that never opens is reported as a
    // failed expectation rather than as a test timeout.
    await waitFor(
      () => expect(screen.getByTestId('modal-bottom-sheet').textContent).toBe('inn_picker'),
      { timeout: 20_000 },
    );
    vi.restoreAllMocks();
  });
});
