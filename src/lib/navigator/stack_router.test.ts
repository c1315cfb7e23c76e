/*
 * Drives the root router and its nested stacks through their public calls, with no view mounted,
 * and reads back route names, layers, results and observer events. Each test builds its own
 * router, while the route descriptions are shared and frozen. A push changes the stack at once, so
 * the next line can read it; the promise it returns settles only when that route closes, which is
 * why most pushes are marked `void` instead of awaited. Time is shared state too: the fake clock
 * is replaced before each test, and moves only when a test calls `elapse`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { pageRoute, withChildren } from './page_route';
import { RootStackRouter } from './root_stack_router';
import type { StackRouter } from './stack_router';
import type { NavigatorObserver, RouteConfig, RouteHandle } from './types';

/**
 * A and B are declared only at the root, and Home, Detail and Other only inside Shell. Tests rely
 * on this split to see which stack takes a push. Home has the empty path, which makes it the route
 * Shell opens with.
 */
const routes: RouteConfig[] = [
  { name: 'A', path: '/a' },
  { name: 'B', path: '/b' },
  {
    name: 'Shell',
    path: '/shell',
    children: [
      { name: 'Home', path: '' },
      { name: 'Detail', path: 'detail' },
      { name: 'Other', path: 'other' },
    ],
  },
];
const A = pageRoute('A', '/a');
const B = pageRoute<undefined, string>('B', '/b');
const Shell = pageRoute('Shell', '/shell');
const Detail = pageRoute<undefined, string>('Detail', 'detail');
const Other = pageRoute('Other', 'other');

let clock: FakeClock;
// The clock must be in place before a test pops anything, or the removal of a popped route would
// wait on real time.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
afterEach(resetClock);

/**
 * The page is just the route's name, so nothing needs React to draw it. No history is given, and
 * the leave duration stays at its default of 300 ms, which the layer tests count on.
 */
function makeRouter(): RootStackRouter {
  return new RootStackRouter({ routes, buildPage: (route) => route.name });
}

/**
 * A missing router gives an empty list, so an absent nested stack shows up as a failed comparison
 * instead of a thrown error. A popped route that is still drawn is no longer in this list.
 */
const names = (router: StackRouter | null | undefined) =>
  router?.stack.map((route) => route.name) ?? [];

/** The root stack [A, Shell[Home, Detail]], and the nested stack. */
function shellWithDetail() {
  const router = makeRouter();
  void router.push(A);
  void router.push(Shell);
  // Pushing Shell has already built its nested stack with Home in it, so Detail lands second.
  const nested = router.current!.childRouter!;
  const detail = nested.push(Detail);
  return { router, nested, detail };
}

describe('results of pushed routes', () => {
  it.each<{ how: string; close: (router: RootStackRouter) => unknown; expected: unknown }>([
    { how: 'a pop with a value', close: (r) => r.pop('picked'), expected: 'picked' },
    { how: 'a pop without one', close: (r) => r.pop(), expected: undefined },
    { how: 'a forced pop with a value', close: (r) => r.popForced('forced'), expected: 'forced' },
    { how: 'the route closing itself', close: (r) => r.current!.pop('own'), expected: 'own' },
    { how: 'popUntil', close: (r) => r.popUntilRouteWithName('A'), expected: undefined },
    { how: 'a replace', close: (r) => void r.replace(A), expected: undefined },
    {
      how: 'a removal under a new route',
      // The predicate matches no route, so everything under the new A goes, B included.
      close: (r) => void r.pushAndPopUntil(A, () => false),
      expected: undefined,
    },
    { how: 'the navigator going away', close: (r) => r.dispose(), expected: undefined },
  ])('reach the pusher after $how', async ({ close, expected }) => {
    const router = makeRouter();
    void router.push(A);
    const result = router.push(B);

    // Some closers return a promise and others a plain value; `await` takes both. The rows that
    // open a new A discard its promise with `void`, because that A stays open and waiting for its
    // result would never end.
    await close(router);

    await expect(result).resolves.toBe(expected);
  });

  it('pushes a route on the enclosing stack that declares it', () => {
    const { router, nested } = shellWithDetail();

    // Shell's children do not include B, so the nested stack passes the push outwards and B lands
    // above Shell.
    void nested.push(B);

    expect(names(router)).toEqual(['A', 'Shell', 'B']);
    expect(names(nested)).toEqual(['Home', 'Detail']);
  });

  it('refuses a route no stack around declares', () => {
    const router = makeRouter();
    // The search goes outwards only: Detail is declared under Shell, but a push on the root does
    // not look down into it.
    expect(() => router.push(Detail)).toThrow(/Detail/);
  });
});

describe('leave checks', () => {
  it('keep the route on a pop, not on a forced pop', async () => {
    const router = makeRouter();
    void router.push(A);
    const result = router.push(B);
    router.current!.addLeaveCheck(() => false);

    // A refused pop also drops its value: the pusher later receives 'y', not 'x'.
    expect(await router.pop('x')).toBe(false);
    expect(names(router)).toEqual(['A', 'B']);

    expect(router.popForced('y')).toBe(true);
    await expect(result).resolves.toBe('y');
  });

  it('of the route shown inside a page are asked when that page is popped', async () => {
    const { router, nested } = shellWithDetail();
    // With Detail gone, Home is the route shown inside Shell, so the check below sits on Home
    // while the pop is made on the root.
    nested.popForced();
    let answer = false;
    nested.current!.addLeaveCheck(() => answer);

    expect(await router.pop()).toBe(false);
    answer = true;
    expect(await router.pop()).toBe(true);
    expect(names(router)).toEqual(['A']);
  });

  it('do not close a route that is no longer on top when the answer comes', async () => {
    const router = makeRouter();
    void router.push(A);
    void router.push(B);
    let allow: (value: boolean) => void = () => {};
    // The check stays unanswered until `allow` is called, which leaves room to push another route
    // while the pop is waiting.
    router.current!.addLeaveCheck(() => new Promise((resolve) => (allow = resolve)));

    const popped = router.pop();
    void router.push(A);
    allow(true);

    expect(await popped).toBe(false);
    // The late consent was for B, so it closes neither B, now covered, nor the new A on top.
    expect(names(router)).toEqual(['A', 'B', 'A']);
  });

  it('stop being asked once removed', async () => {
    const router = makeRouter();
    void router.push(A);
    void router.push(B);
    const remove = router.current!.addLeaveCheck(() => false);

    remove();

    expect(await router.pop()).toBe(true);
  });
});

describe('nested stacks', () => {
  it('start with the child of empty path, or with the children the route names', () => {
    const router = makeRouter();
    void router.push(Shell);
    void router.push(withChildren(Shell, [Other, Detail]));

    const [first, second] = router.stack as RouteHandle[];
    expect(names(first?.childRouter)).toEqual(['Home']);
    expect(names(second?.childRouter)).toEqual(['Other', 'Detail']);
  });

  it('hand a pop of their only route to the enclosing stack', async () => {
    const router = makeRouter();
    void router.push(A);
    void router.push(Shell);
    const nested = router.current!.childRouter!;

    expect(await nested.pop()).toBe(true);

    expect(names(router)).toEqual(['A']);
  });

  it('close the page holding them when their last route closes itself; the root keeps its last', () => {
    const router = makeRouter();
    void router.push(A);
    void router.push(Shell);

    router.current!.childRouter!.current!.pop();
    router.current!.pop();

    expect(names(router)).toEqual(['A']);
  });

  it('are reached by navigate: back to the route, then its children inside it', () => {
    const { router, nested } = shellWithDetail();
    void router.push(B);

    // Going from [A, Shell, B], B is closed and the Shell already open is kept. Other is added to
    // its nested stack, unlike a push, where the named children take the place of Home.
    router.navigate(withChildren(Shell, [Other]));

    expect(names(router)).toEqual(['A', 'Shell']);
    expect(names(nested)).toEqual(['Home', 'Detail', 'Other']);
  });

  it('are disposed with their page: their routes report no result', async () => {
    const { router, detail } = shellWithDetail();

    router.replaceAll([B]);

    await expect(detail).resolves.toBeUndefined();
    expect(names(router)).toEqual(['B']);
  });

  it('count in the back steps and give their top route as the one on screen', () => {
    const { router } = shellWithDetail();
    // The bottom route of a stack adds no step: [A, Shell] gives one and [Home, Detail] gives one,
    // 2 in all.
    expect(router.backSteps()).toBe(2);
    expect(router.topMostRoute?.name).toBe('Detail');
  });
});

describe('popUntil', () => {
  // The stack starts as A, Shell, B and a dialog. A name that is not found would empty it, but the
  // bottom route stays.
  it.each([
    { target: 'Shell', left: ['A', 'Shell'] },
    { target: 'A', left: ['A'] },
    { target: 'Nowhere', left: ['A'] },
  ])('to $target leaves $left', ({ target, left }) => {
    const router = makeRouter();
    void router.push(A);
    void router.push(Shell);
    void router.push(B);
    void router.pushOverlay(() => 'dialog');

    router.popUntilRouteWithName(target);

    expect(names(router)).toEqual(left);
  });
});

describe('the system back action', () => {
  it('closes the overlay on top first, then the top of the innermost stack, then finds nothing', async () => {
    const { router, nested } = shellWithDetail();
    void router.pushOverlay(() => 'sheet', { name: 'Sheet' });

    expect(await router.handleBack()).toBe('popped');
    expect(names(router)).toEqual(['A', 'Shell']);

    expect(await router.handleBack()).toBe('popped');
    expect(names(nested)).toEqual(['Home']);

    // Home is the last route of its stack, so this step closes Shell as a whole.
    expect(await router.handleBack()).toBe('popped');
    expect(names(router)).toEqual(['A']);

    expect(await router.handleBack()).toBe('exit');
  });

  it('with nothing to pop is refused by a leave check of the route on screen', async () => {
    const router = makeRouter();
    void router.push(Shell);
    // Shell is the only root route and Home the only nested one, so there are no back steps. The
    // check on Home turns what would be 'exit' into 'refused'.
    router.current!.childRouter!.current!.addLeaveCheck(() => false);

    expect(router.hasLeaveChecksInView()).toBe(true);
    expect(await router.handleBack()).toBe('refused');
  });
});

describe('layers', () => {
  it('keep a popped route drawn, inert, for 300 ms', async () => {
    const router = makeRouter();
    void router.push(A);
    void router.push(B);

    await router.pop();
    // Copied to plain values before the clock moves, so it shows the state right after the pop: A
    // takes input again while B is still drawn.
    const leaving = router
      .getLayers()
      .map((l) => [l.entry.name, l.visible, l.interactive, l.leaving]);
    // 299 ms is one short of the default 300, so both layers remain; the next millisecond drops B.
    await clock.elapse(299);
    const stillThere = router.getLayers().length;
    await clock.elapse(1);

    expect(leaving).toEqual([
      ['A', true, true, false],
      ['B', true, false, true],
    ]);
    expect(stillThere).toBe(2);
    expect(router.getLayers().map((l) => l.entry.name)).toEqual(['A']);
  });

  it('hide the routes under the top page; an overlay leaves the page under it shown', () => {
    const router = makeRouter();
    void router.push(A);
    void router.push(B);
    void router.pushOverlay(() => 'dialog');
    void router.pushOverlay(() => 'sheet');

    // Only the topmost layer is interactive. B stays visible through both overlays, while A is
    // hidden because B is a page.
    expect(router.getLayers().map((l) => [l.entry.name, l.visible, l.interactive])).toEqual([
      ['A', false, false],
      ['B', true, false],
      ['overlay', true, false],
      ['overlay', true, true],
    ]);
  });

  it('drop removed routes at once', () => {
    const router = makeRouter();
    void router.push(A);
    void router.push(B);

    void router.pushAndPopUntil(Shell, () => false);

    // The clock has not moved, so A and B had no leaving time, unlike a popped route.
    expect(router.getLayers().map((l) => l.entry.name)).toEqual(['Shell']);
  });

  it('announce one change per operation to tree listeners', () => {
    const { router } = shellWithDetail();
    let changes = 0;
    // Subscribed after the setup, so those pushes are not counted. The replacement closes two
    // stacks' routes and opens two more, yet counts once; the pop makes 2.
    router.subscribeTree(() => changes++);

    router.replaceAll([A, B]);
    router.current!.pop();

    expect(changes).toBe(2);
  });
});

describe('observers', () => {
  function recorder() {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
      didRemove: (route) => events.push(`remove ${route.name}`),
      didReplace: (route, old) => events.push(`replace ${old.name} by ${route.name}`),
    };
    return { events, observer };
  }

  it('see the routes of every stack change', async () => {
    const router = makeRouter();
    const { events, observer } = recorder();
    router.addObserver(observer);

    void router.push(A);
    void router.pushAndPopUntil(Shell, () => false);
    void router.current!.childRouter!.replace(Detail);
    void router.pushOverlay(() => 'dialog', { name: 'Dialog' });
    await router.pop();

    // The order matters: Shell and its Home are announced before A is removed. Observers on the
    // root also hear of nested stacks, and `previous` is the route below on the same stack, hence
    // Home over undefined.
    expect(events).toEqual([
      'push A over undefined',
      'push Shell over A',
      'push Home over undefined',
      'remove A',
      'replace Home by Detail',
      'push Dialog over Shell',
      'pop Dialog to Shell',
    ]);
  });

  it('added with replay are told of the open routes first, once', () => {
    const { router } = shellWithDetail();
    const { events, observer } = recorder();

    const remove = router.addObserver(observer, { replay: true });
    remove();
    // Removing an observer does not forget that it was replayed to, so adding it again brings no
    // second round of pushes.
    router.addObserver(observer, { replay: true });

    expect(events).toEqual([
      'push A over undefined',
      'push Shell over A',
      'push Home over undefined',
      'push Detail over Home',
    ]);
  });
});
