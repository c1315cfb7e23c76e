/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { MemoryHistory } from '@/platform/history/memory';
import { NestedNavigator } from './nested_navigator';
import { pageRoute } from './page_route';
import { RootNavigator } from './root_navigator';
import { RootStackRouter } from './root_stack_router';
import { useIsRouteActive, useLeaveCheck, useRoute, useRouter } from './route_scope';
import type { NavigatorHistory, NavigatorObserver } from './types';

/**
 * The leave timers of the router come from the shared clock, so with this fake one a popped route
 * stays drawn until a test elapses the time itself.
 */
let clock: FakeClock;
let lifecycle: string[];

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  lifecycle = [];
  // The variable is declared further down with let, which works because the hook runs after the
  // whole module has been evaluated.
  dialogActive = [];
});
afterEach(() => {
  // Unmounting comes first so that effect cleanups still run under the fake clock, before the real
  // one is back.
  cleanup();
  resetClock();
});

/** A page with state of its own and an effect that reports mounting and unmounting. */
function CounterPage() {
  const route = useRoute();
  // Local state starts at 0 on each mount, so a label such as "A 1" after navigating proves that
  // the page was never remounted.
  const [count, setCount] = useState(0);
  // The effect depends on the route name alone, so clicks that raise the count add nothing to the
  // record.
  useEffect(() => {
    lifecycle.push(`mount ${route.name}`);
    return () => {
      lifecycle.push(`unmount ${route.name}`);
    };
  }, [route.name]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${route.name} ${count}`}
    </button>
  );
}

function ShellPage() {
  return (
    <main>
      <NestedNavigator />
    </main>
  );
}

function NestedPage() {
  const router = useRouter();
  return <p>{`${useRoute().name} on a stack of ${router.stack.length}`}</p>;
}

/** Overlay content that closes its route with a value and records whether it is still open. */
let dialogActive: boolean[] = [];
function Dialog() {
  const route = useRoute<string>();
  // Appended on each render, so the last item is the answer at the latest render. A popped dialog
  // stays mounted for the leave time and can render once more with false.
  dialogActive = [...dialogActive, useIsRouteActive()];
  return (
    <button type="button" onClick={() => route.pop('chosen')}>
      choose
    </button>
  );
}

/** Overlay content that refuses to be left until released. */
function Guarded() {
  const [guarded, setGuarded] = useState(true);
  // Passing null withdraws the check, so after the release the route can be popped.
  useLeaveCheck(guarded ? () => false : null);
  return (
    <button type="button" onClick={() => setGuarded(false)}>
      release
    </button>
  );
}

function makeRouter(history?: NavigatorHistory) {
  return new RootStackRouter({
    history,
    routes: [
      { name: 'A', path: '/a' },
      { name: 'B', path: '/b' },
      { name: 'Shell', path: '/shell', children: [{ name: 'Home', path: '' }] },
    ],
    // Runs once per push and its element is kept on the entry, so the choice rests on the route
    // name. A and B both fall through to the counter page.
    buildPage: (route) =>
      route.name === 'Shell' ? (
        <ShellPage />
      ) : route.name === 'Home' ? (
        <NestedPage />
      ) : (
        <CounterPage />
      ),
  });
}

/**
 * The text query also finds hidden elements, which lets the tests inspect covered pages. It throws
 * when the text is missing or appears twice.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;

function shownState(element: HTMLElement) {
  return {
    hidden: element.hidden,
    inert: element.hasAttribute('inert'),
    display: element.style.display,
  };
}

describe('StackView', () => {
  it('keeps the pages under the top one mounted, with their state, but hidden and inert', async () => {
    const router = makeRouter();
    void router.push(pageRoute('A', '/a'));
    render(<RootNavigator router={router} />);
    fireEvent.click(screen.getByText('A 0'));

    // Push returns a promise that settles when B is closed; void keeps act from being handed it
    // and waiting for that.
    act(() => void router.push(pageRoute('B', '/b')));

    expect(shownState(layerOf('A 1'))).toEqual({ hidden: true, inert: true, display: 'none' });
    expect(shownState(layerOf('B 0'))).toEqual({ hidden: false, inert: false, display: '' });

    await act(() => router.pop());
    await act(() => clock.elapse(300));

    expect(shownState(layerOf('A 1'))).toEqual({ hidden: false, inert: false, display: '' });
    expect(lifecycle).toEqual(['mount A', 'mount B', 'unmount B']);
  });

  it('keeps a popped page on screen, inert, for 300 ms and then unmounts it', async () => {
    const router = makeRouter();
    void router.push(pageRoute('A', '/a'));
    void router.push(pageRoute('B', '/b'));
    render(<RootNavigator router={router} />);

    await act(() => router.pop());
    // One millisecond short of the leave time: the timer that drops B has not fired, so its layer
    // must be read here, before the last millisecond removes it.
    await act(() => clock.elapse(299));
    const during = shownState(layerOf('B 0'));
    await act(() => clock.elapse(1));

    // A leaving layer counts as visible, but A is the top active route again, so B no longer takes
    // input.
    expect(during).toEqual({ hidden: false, inert: true, display: '' });
    expect(screen.queryByText('B 0')).toBeNull();
    expect(lifecycle).toEqual(['mount A', 'mount B', 'unmount B']);
  });

  it('draws an overlay over the page below, which stays shown but inert', async () => {
    const router = makeRouter();
    void router.push(pageRoute('A', '/a'));
    render(<RootNavigator router={router} />);

    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The block body returns nothing, so act does not wait for a result that arrives when the
    // dialog closes.
    act(() => {
      result = router.pushOverlay<string>(() => <Dialog />, { name: 'Dialog' });
    });

    // Visibility is worked out from the top down to the first page: the dialog is shown, then A,
    // where the walk stops.
    expect(shownState(layerOf('A 0'))).toEqual({ hidden: false, inert: true, display: '' });
    expect(layerOf('choose').dataset.routeKind).toBe('overlay');

    fireEvent.click(screen.getByText('choose'));
    // The value arrives at the pop itself, with no time elapsed; the 300 ms delay just the
    // unmounting.
    await expect(result).resolves.toBe('chosen');
    expect(dialogActive.at(-1)).toBe(false);
    await act(() => clock.elapse(300));
    expect(screen.queryByText('choose')).toBeNull();
  });

  it('shows the nested stack of a page, whose pages see their own stack', () => {
    const router = makeRouter();
    void router.push(pageRoute('Shell', '/shell'));

    render(<RootNavigator router={router} />);

    expect(screen.getByText('Home on a stack of 1')).toBeTruthy();
  });
});

describe('RootNavigator', () => {
  it('holds the navigator key while mounted and replays the open routes to its observers', () => {
    const router = makeRouter();
    void router.push(pageRoute('A', '/a'));
    const pushes: string[] = [];
    const observer: NavigatorObserver = { didPush: (route) => pushes.push(route.name) };
    const observers = () => [observer];

    const view = render(
      <StrictMode>
        <RootNavigator router={router} observers={observers} />
      </StrictMode>,
    );
    // Read before the unmount, since the key is expected to be empty afterwards.
    const whileMounted = router.navigatorKey.currentNavigator;
    act(() => void router.push(pageRoute('B', '/b')));
    view.unmount();

    expect(whileMounted).toBe(router);
    expect(router.navigatorKey.currentNavigator).toBeNull();
    // Once each, although StrictMode mounts the navigator twice.
    expect(pushes).toEqual(['A', 'B']);
  });

  it('closes the overlay on top on Escape as the back action does, and never a page', async () => {
    const router = makeRouter();
    void router.push(pageRoute('A', '/a'));
    void router.push(pageRoute('B', '/b'));
    render(<RootNavigator router={router} />);
    const pressEscape = async (init: KeyboardEventInit = {}) => {
      await act(async () => {
        fireEvent.keyDown(document.body, { key: 'Escape', ...init });
        // Closing awaits the leave checks, so the press is given time to settle before the names
        // are read.
        await clock.elapse(0);
      });
    };
    // The stack lists active routes, so a closed overlay is missing here at once although it is
    // still drawn.
    const names = () => router.stack.map((route) => route.name);

    // The back action would pop the page: Escape leaves it.
    await pressEscape();
    expect(names()).toEqual(['A', 'B']);

    act(() => void router.pushOverlay(() => <Guarded />, { name: 'Guarded' }));
    act(() => void router.pushOverlay(() => <Dialog />, { name: 'Dialog' }));
    // A held key and a key a control kept for itself close nothing.
    await pressEscape({ repeat: true });
    const taken = (event: Event) => event.preventDefault();
    document.body.addEventListener('keydown', taken);
    await pressEscape();
    // Left in place, this listener would claim the later presses too and the dialog would never
    // close.
    document.body.removeEventListener('keydown', taken);
    expect(names()).toEqual(['A', 'B', 'Guarded', 'Dialog']);

    await pressEscape();
    expect(names()).toEqual(['A', 'B', 'Guarded']);
    // A leave check refuses Escape as it refuses the back action.
    await pressEscape();
    expect(names()).toEqual(['A', 'B', 'Guarded']);
    fireEvent.click(screen.getByText('release'));
    await pressEscape();
    expect(names()).toEqual(['A', 'B']);
  });
});

describe('RootNavigator with a history', () => {
  /** A history behind the page of the app, which records the moves asked of it. */
  function historyAfterAnotherPage() {
    const history = new MemoryHistory('page before the app');
    // The app starts on this entry at index 1. Page A takes it over without adding one, so pushing
    // B leads to index 2.
    history.pushState('landing');
    const moves: number[] = [];
    // The original method is bound before being replaced, so the recorder can forward the move
    // without calling itself.
    const go = history.go.bind(history);
    history.go = (delta) => {
      moves.push(delta);
      go(delta);
    };
    return { history, moves };
  }

  it.each([
    { mode: 'once', wrap: (node: ReactNode) => node },
    {
      mode: 'twice, as StrictMode does',
      wrap: (node: ReactNode) => <StrictMode>{node}</StrictMode>,
    },
  ])('mounted $mode, follows routes changed meanwhile with one move', async ({ wrap }) => {
    const { history, moves } = historyAfterAnotherPage();
    const router = makeRouter(history);
    void router.push(pageRoute('A', '/a'));
    const first = render(wrap(<RootNavigator router={router} />));
    act(() => void router.push(pageRoute('B', '/b')));
    expect(history.index).toBe(2);
    // Off screen (as under the splash page), the stack is replaced: its entries are gone.
    first.unmount();
    // The predicate is never true, so the old B and A are both removed and the new A stands alone:
    // two entries have to become one.
    void router.pushAndPopUntil(pageRoute('A', '/a'), () => false);

    render(wrap(<RootNavigator router={router} />));
    await act(() => clock.elapse(0));

    // Going from index 2 to 1 takes a single step. A second move from the double mount would show
    // up here as another -1.
    expect(moves).toEqual([-1]);
    expect(history.index).toBe(1);
    // Still in step, with one listener: a back of the user pops one route.
    act(() => void router.push(pageRoute('B', '/b')));
    expect(history.index).toBe(2);
    await act(async () => {
      history.back();
      await clock.elapse(0);
    });
    expect(router.stack.map((route) => route.name)).toEqual(['A']);
    expect(history.index).toBe(1);
  });
});

describe('useLeaveCheck', () => {
  it('is asked while its component asks for it', async () => {
    const router = makeRouter();
    void router.push(pageRoute('A', '/a'));
    void router.pushOverlay(() => <Guarded />);
    // The check belongs to the mounted component, so the overlay has to be rendered before a pop
    // can be refused.
    render(<RootNavigator router={router} />);

    // Act passes on what its callback resolves to, here whether a route was closed.
    expect(await act(() => router.pop())).toBe(false);
    fireEvent.click(screen.getByText('release'));
    expect(await act(() => router.pop())).toBe(true);
  });
});
