/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { pageRoute, RootNavigator, RootStackRouter } from '@/lib/navigator';
import { RoutePlaceholder } from './placeholder_page';

beforeEach(() => setClock(new FakeClock()));
// The tree is unmounted while the fake clock is still set, so its clean-up runs against the clock
// it was drawn with.
afterEach(() => {
  cleanup();
  resetClock();
});

/**
 * Declares one route per name, pushes them in the order given and draws the stack, so the last
 * name is the page on top.
 */
function showPlaceholders(...names: string[]) {
  const router = new RootStackRouter({
    routes: names.map((name) => ({ name, path: `/${name}` })),
    // The same element serves every route: the placeholder reads its name from the route it is
    // drawn in, not from a prop.
    buildPage: () => <RoutePlaceholder args={undefined} />,
  });
  for (const name of names) void router.push(pageRoute(name, `/${name}`));
  render(<RootNavigator router={router} />);
  return router;
}

// The placeholder's code comes when it is first shown.
const shown = async () =>
  (await screen.findAllByTestId('placeholder-page')).find((page) => !page.closest('[hidden]'))!;
/**
 * A query, not a get, so a missing button gives `null` to assert on instead of throwing.
 */
const back = () => screen.queryByRole('button', { name: 'Назад' });

describe('PlaceholderPage', () => {
  it('says in Russian that the page comes later, naming its route for tests only', async () => {
    showPlaceholders('HomeRoute');

    expect((await shown()).dataset.placeholder).toBe('HomeRoute');
    expect((await shown()).textContent).toBe('Этот раздел скоро появится');
    // The first page of its stack (a tab of the shell) has nowhere to go back to.
    expect(back()).toBeNull();
  });

  it('pushed over another page, has a back button that closes it', async () => {
    const router = showPlaceholders('HomeRoute', 'QRScannerRoute');
    expect((await shown()).dataset.placeholder).toBe('QRScannerRoute');

    // The async `act` lets the pop and the drawing that follows finish before the stack is read.
    await act(async () => fireEvent.click(back()!));

    expect(router.stack.map((route) => route.name)).toEqual(['HomeRoute']);
  });
});
