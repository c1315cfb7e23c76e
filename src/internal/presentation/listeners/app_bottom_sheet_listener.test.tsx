/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadFeatureCode } from '@/injection/feature_code_loader';
import { BottomSheetParams } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { BottomSheetQueue } from '@/internal/infrastructure/services/bottom_sheet_queue';
import { BottomSheetCubit } from '@/internal/presentation/bloc/bottom_sheet/bottom_sheet_cubit';
import { waitForSheetTimers } from '@/internal/presentation/bottom_sheets/testing/sheet_timers';
import { BlocProvider } from '@/lib/bloc';
import { RootNavigator } from '@/lib/navigator';
import { ok } from '@/lib/result';
import { NavigationCubit } from '@/navigation/presentation/bloc/navigation/navigation_cubit';
import { LazyModalBottomSheetContent } from '@/navigation/router/lazy_modal_bottom_sheet_content';
import type { UserEventRequest } from '@/user_events/infrastructure/models/user_event_request';
import { AppBottomSheetListener } from './app_bottom_sheet_listener';

// These tests need sheets that show nothing but their names; the INN picker has a sheet of its
// own now, so a stand-in that shows the kind's name takes its place here.
vi.mock('@/profile/presentation/bottom_sheets/inn_picker_bottom_sheet', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads the placeholder itself rather
  // than relying on a top-level import.
  const { PlaceholderBottomSheet } = await import(
    '@/internal/presentation/bottom_sheets/placeholder_bottom_sheet'
  );
  return { InnPickerBottomSheet: () => <PlaceholderBottomSheet name="inn_picker" /> };
});

let navigation: NavigationCubit;
let cubit: BottomSheetCubit;
/**
 * One entry per event the cubit sends, as type and name: closing the INN sheet adds
 * 'bottom_sheet_closed inn_picker'.
 */
let events: string[];

/**
 * Reads the current test's `navigation` and `cubit`. With `withNavigator` false the listener is
 * mounted but no navigator is on screen, so a sheet asked for then has to wait.
 */
function Root({ withNavigator = true }: { readonly withNavigator?: boolean }) {
  const state = navigation.state;
  // Narrows the state's type, so that `state.router` can be read below.
  if (state.type !== 'initial') throw new Error('navigation is not ready');
  return (
    <BlocProvider of={NavigationCubit} value={navigation}>
      <BlocProvider of={BottomSheetCubit} value={cubit}>
        <AppBottomSheetListener content={LazyModalBottomSheetContent}>
          {withNavigator ? <RootNavigator router={state.router} /> : null}
        </AppBottomSheetListener>
      </BlocProvider>
    </BlocProvider>
  );
}

// The sheets' code is fetched with the first sheet: fetched once, up front, so that the first
// test does not wait for it.
beforeAll(() =>
  Promise.all([import('@/navigation/router/modal_bottom_sheet_content'), loadFeatureCode()]),
);

// New cubits and a new queue for each test, so that no sheet or event carries over from the one
// before.
beforeEach(() => {
  events = [];
  navigation = new NavigationCubit();
  cubit = new BottomSheetCubit(new BottomSheetQueue(), {
    createEvent: async (request: UserEventRequest) => {
      events.push(`${request.type} ${String(request.body.name)}`);
      return ok();
    },
  });
});

afterEach(async () => {
  // The tree goes first, so that the listener is unmounted before the cubits it reads are closed.
  cleanup();
  await cubit.close();
  await navigation.close();
});

const closedEvents = () => events.filter((e) => e.startsWith('bottom_sheet_closed'));
/** Sheets on routes that are still open, by their visible text. */
const openSheets = () =>
  screen
    .queryAllByTestId('modal-bottom-sheet')
    .filter((sheet) => sheet.closest('[data-route-leaving]') === null)
    .map((sheet) => sheet.textContent);

const inn = BottomSheetParams.innPicker({ inn: '1' });
// A second kind, whose sheet shows its title as its only text.
const rename = BottomSheetParams.error({ image: null, title: 'error' });

afterAll(waitForSheetTimers);

describe('AppBottomSheetListener', () => {
  it('reports a sheet dismissed by a tap outside once, without a result, and opens the next', async () => {
    render(<Root />);
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler does not follow it.
    let first!: Promise<unknown>;
    act(() => {
      // Both sheets are asked for in one step: the first is shown and the second waits in the
      // queue until the first has ended.
      first = cubit.request(inn);
      cubit.shown(rename);
    });
    await waitFor(() => expect(openSheets()).toEqual(['inn_picker']));
    fireEvent.click(screen.getByTestId('modal-bottom-sheet-backdrop'));
    expect(await first).toBeUndefined();
    await waitFor(() => expect(openSheets()).toEqual(['error']));
    // Comparing the whole list also catches a second report for the same sheet, and a close report
    // for the sheet that is still open.
    expect(closedEvents()).toEqual(['bottom_sheet_closed inn_picker']);
    expect(cubit.shownSheet?.params).toBe(rename);
  });

  it('keeps a sheet that is not dismissible open on a tap outside', async () => {
    render(<Root />);
    const blocking = BottomSheetParams.innPicker({ inn: '1', isDismissible: false });
    act(() => cubit.shown(blocking));
    await waitFor(() => expect(openSheets()).toEqual(['inn_picker']));
    fireEvent.click(screen.getByTestId('modal-bottom-sheet-backdrop'));
    // Gives promise work that the tap may have queued a chance to run; checked at once, the sheet
    // would look open even if it had begun to close.
    await act(() => Promise.resolve());
    expect(openSheets()).toEqual(['inn_picker']);
    expect(closedEvents()).toEqual([]);
  });

  it('hands the requester the value its sheet closed with', async () => {
    render(<Root />);
    // The tile has no callback of its own, so the tap does nothing but close the sheet, and the
    // requester gets `undefined`.
    const tiles = new Map<ReactNode, (() => void) | undefined>([['Выйти', undefined]]);
    let picked!: Promise<unknown>;
    act(() => {
      picked = cubit.request(BottomSheetParams.actionList({ actionTiles: tiles }));
    });
    fireEvent.click(await screen.findByText('Выйти'));
    expect(await picked).toBeUndefined();
    expect(closedEvents()).toEqual(['bottom_sheet_closed action_list']);
  });

  it('hides a sheet with one close report and leaves the next sheet and its request alone', async () => {
    render(<Root />);
    let hidden!: Promise<unknown>;
    let next!: Promise<unknown>;
    act(() => {
      hidden = cubit.request(rename);
      next = cubit.request(inn);
    });
    await waitFor(() => expect(openSheets()).toEqual(['error']));
    act(() => {
      // Hides the sheet by its kind while the request behind it is still queued; that request must
      // neither be settled nor dropped.
      expect(cubit.hide('error')).toBe(true);
    });
    expect(await hidden).toBeUndefined();
    await waitFor(() => expect(openSheets()).toEqual(['inn_picker']));
    expect(closedEvents()).toEqual(['bottom_sheet_closed error']);
    // A promise cannot be asked whether it has settled, so it races a 20 ms timer. Had the hide
    // settled `next` as well, its value would win the race and the result would not be 'pending'.
    const pending = await Promise.race([
      next,
      new Promise((r) => setTimeout(() => r('pending'), 20)),
    ]);
    expect(pending).toBe('pending');
  });

  it('shows the sheet an action asks for after the sheet of that action has closed', async () => {
    render(<Root />);
    // The callback asks for a sheet while the action list may still be on screen, so the new one
    // must come after the list's close and not be lost with it.
    const tiles = new Map<ReactNode, (() => void) | undefined>([
      ['Изменить имя', () => cubit.shown(inn)],
    ]);
    act(() => cubit.shown(BottomSheetParams.actionList({ actionTiles: tiles })));
    fireEvent.click(await screen.findByText('Изменить имя'));
    await waitFor(() => expect(openSheets()).toEqual(['inn_picker']));
    expect(closedEvents()).toEqual(['bottom_sheet_closed action_list']);
  });

  it('opens a sheet requested before the root navigator was on screen once it is', async () => {
    const { rerender } = render(<Root withNavigator={false} />);
    act(() => cubit.shown(inn));
    // Leaves the request waiting for a while with no navigator, so that the sheet cannot simply
    // appear in the same turn.
    await new Promise((r) => setTimeout(r, 30));
    // The listener stays mounted across this rerender and its cubit is the same, so it does not
    // present the sheet anew: the `dialog` call already waiting is what opens it.
    rerender(<Root />);
    await waitFor(() => expect(openSheets()).toEqual(['inn_picker']));
  });

  it('does not open a sheet hidden while it waited for the navigator, and reports it closed once', async () => {
    const { rerender } = render(<Root withNavigator={false} />);
    let request!: Promise<unknown>;
    act(() => {
      request = cubit.request(rename);
    });
    act(() => {
      // Closes the sheet before its route is built. When the navigator arrives, the route builder
      // finds `isClosed` set, draws nothing and pops the route.
      cubit.hide('error');
    });
    // Settles with no navigator on screen, so the requester does not depend on a route ever
    // opening.
    expect(await request).toBeUndefined();
    rerender(<Root />);
    // A fixed wait, because `waitFor` would pass at once on the still empty list and miss a sheet
    // that opens late.
    await new Promise((r) => setTimeout(r, 50));
    expect(openSheets()).toEqual([]);
    // The popped route calls `ended` on a sheet that is closed already; that must not add a second
    // report.
    expect(closedEvents()).toEqual(['bottom_sheet_closed error']);
  });
});
