/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { pageRoute, RootNavigator, RootStackRouter, useRoute } from '@/lib/navigator';
import { ZarvoAppBar } from './zarvo_app_bar';

/**
 * Replaced before each test, so the time one test lets pass does not carry over into the next.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
// Unmounts the page while the fake clock is still installed, and only then resets the clock.
afterEach(() => {
  cleanup();
  resetClock();
});

/** The second page brings a leading element of its own when its arguments ask for one. */
function Page() {
  const route = useRoute();
  const leading = route.args === 'menu' ? { leading: <span>меню</span> } : {};
  return <ZarvoAppBar title={route.name} {...leading} />;
}

/**
 * Pushes the routes before the first render, so the navigator starts on a ready stack and the
 * pushes need no `act`. The path is the name in lower case: 'First' gives '/first', as in the
 * table of routes.
 */
function navigatorOn(...names: string[]) {
  const router = new RootStackRouter({
    routes: [
      { name: 'First', path: '/first' },
      { name: 'Second', path: '/second' },
    ],
    buildPage: () => <Page />,
  });
  for (const name of names) void router.push(pageRoute(name, `/${name.toLowerCase()}`));
  render(<RootNavigator router={router} />);
  return router;
}

/**
 * Gives null when there is no such button, but throws when there are several.
 */
const back = () => screen.queryByRole('button', { name: 'Назад' });

describe('ZarvoAppBar', () => {
  // The gap beside the count is made of empty spans, so title and count read as one text:
  // 'Объекты' and 3 give 'Объекты3'.
  it.each([
    [0, 'Объекты', null],
    [3, 'Объекты3', '3'],
  ])('with the count %d reads "%s"', (count, text, countText) => {
    render(<ZarvoAppBar title="Объекты" count={count} />);
    expect(screen.getByTestId('zarvo-app-bar').textContent).toBe(text);
    expect(screen.queryByTestId('zarvo-app-bar-count')?.textContent ?? null).toBe(countText);
  });

  // The static size and the drawn header must agree: 56 for the toolbar alone, 56 + 1 = 57 with a
  // bottom of height 1.
  it.each([
    [undefined, 56],
    [{ preferredHeight: 1 }, 57],
  ])('with the bottom %o is %d high', (bottom, height) => {
    expect(ZarvoAppBar.preferredSize(bottom === undefined ? {} : { bottom }).height).toBe(height);
    render(<ZarvoAppBar {...(bottom === undefined ? {} : { bottom })} />);
    expect(screen.getByTestId('zarvo-app-bar').style.height).toBe(`${height}px`);
  });

  it('shows no back button on the first route, and one that closes a route above it', async () => {
    const router = navigatorOn('First');
    expect(back()).toBeNull();

    act(() => void router.push(pageRoute('Second', '/second')));
    // Looks for all matches, so a second back button would fail the length check below.
    const shown = screen.getAllByRole('button', { name: 'Назад' });
    expect(shown).toHaveLength(1);

    await act(async () => fireEvent.click(shown[0]!));
    // Moves the fake clock on before the stack is read, inside `act` so that the updates this
    // causes are drawn.
    await act(() => clock.elapse(300));
    expect(router.stack.map((route) => route.name)).toEqual(['First']);
    expect(back()).toBeNull();
  });

  // The second route could be popped, so a missing back button here shows that `leading` won over
  // it.
  it('puts a given leading element in place of the back button', () => {
    const router = navigatorOn('First');
    act(() => void router.push(pageRoute('Second', '/second', 'menu')));
    expect(screen.getByTestId('zarvo-app-bar-leading').textContent).toBe('меню');
    expect(back()).toBeNull();
  });
});
