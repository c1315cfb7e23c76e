/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BottomSheetFlags } from '@/internal/infrastructure/models/bottom_sheets/bottom_sheet_params';
import { pageRoute, RootNavigator, RootStackRouter } from '@/lib/navigator';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { useModalBottomSheet, useModalBottomSheetTitleId } from './modal_bottom_sheet_scope';
import { waitForSheetTimers } from './testing/sheet_timers';

let router: RootStackRouter;

// Each test starts with the home page as the only route, so a stack of one means the sheet is
// closed and a stack of two means it is open.
beforeEach(() => {
  router = new RootStackRouter({
    routes: [{ name: 'HomeRoute', path: '/' }],
    buildPage: () => <p>home</p>,
    leaveDuration: 0,
  });
  void router.push(pageRoute('HomeRoute', '/'));
  render(<RootNavigator router={router} />);
});

// The tree is unmounted before the router it draws from is disposed.
afterEach(() => {
  cleanup();
  router.dispose();
});

/**
 * Sheet content that uses both parts of the scope: its heading takes the title id, and its button
 * closes the sheet with a value.
 */
function Picker() {
  const sheet = useModalBottomSheet();
  return (
    <>
      <h2 id={useModalBottomSheetTitleId()}>ИНН организации</h2>
      <button type="button" onClick={() => sheet.pop('7707083893')}>
        pick
      </button>
    </>
  );
}

/**
 * Pushes a sheet as an overlay route and returns the promise of its result, which settles when the
 * route is popped.
 */
const open = (flags: BottomSheetFlags) => {
  // The `!` holds because `act` runs its callback synchronously, so the promise is assigned before
  // the return.
  let result!: Promise<unknown>;
  act(() => {
    result = router.pushOverlay(() => (
      <ModalBottomSheet flags={flags}>
        <Picker />
      </ModalBottomSheet>
    ));
  });
  return result;
};

const all: BottomSheetFlags = { isDismissible: true, expand: true, enableDrag: true };
const none: BottomSheetFlags = { isDismissible: false, expand: false, enableDrag: false };

// Runs once, after the last test of the file, so the wait is not paid for by each test.
afterAll(waitForSheetTimers);

describe('ModalBottomSheet', () => {
  it('shows its content inside its own route', async () => {
    void open(all);
    const button = await screen.findByText('pick');
    // The content must sit within the overlay route's own element, not merely somewhere in the
    // document.
    expect(button.closest('[data-route-kind="overlay"]')).not.toBeNull();
  });

  it('closes with the value its content pops with', async () => {
    const result = open(all);
    fireEvent.click(await screen.findByText('pick'));
    expect(await result).toBe('7707083893');
  });

  it('closes without a value on a tap outside when dismissible', async () => {
    const result = open(all);
    fireEvent.click(await screen.findByTestId('modal-bottom-sheet-backdrop'));
    // The tap calls `route.pop()` with no argument, hence `undefined`.
    expect(await result).toBeUndefined();
    expect(router.stack).toHaveLength(1);
  });

  it('stays open on a tap outside when not dismissible', async () => {
    void open(none);
    fireEvent.click(await screen.findByTestId('modal-bottom-sheet-backdrop'));
    expect(router.stack).toHaveLength(2);
  });

  it('goes away when its route is popped from outside', async () => {
    const result = open(all);
    await screen.findByText('pick');
    // Pops the route through the router, without the sheet's own `pop` or `onClose`, as a system
    // back would.
    act(() => {
      router.popForced('popped');
    });
    expect(await result).toBe('popped');
    // The result may arrive before the sheet has left the page, so the removal is polled for.
    await waitFor(() => expect(screen.queryByText('pick')).toBeNull());
  });

  it('is a modal dialog named by the title its content marks, over a backdrop kept from assistive technology', async () => {
    void open(all);
    // The name is found through `aria-labelledby`, which points at the id the heading in `Picker`
    // took from the scope.
    const dialog = await screen.findByRole('dialog', { name: 'ИНН организации' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('pick');
    const backdrop = screen.getByTestId('modal-bottom-sheet-backdrop');
    expect([backdrop.getAttribute('aria-hidden'), backdrop.tabIndex]).toEqual(['true', -1]);
  });
});
