/*
 * Checks the route table against the exported descriptors, then how `NavigationRouter` keeps a
 * history in step with its stacks. The history tests start from `signInStack`, which opens the
 * auth stack and attaches the router to an in-memory history. They then push, pop or move the
 * history, let the fake clock run with `settle`, and compare the history's index with the names
 * left on the root and nested stacks. A move and the reaction to it arrive through the clock, so
 * an assertion made before `settle` may see the state from before the move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { type NavigatorHistory, NavigatorKey, type PageRouteInfo } from '@/lib/navigator';
import { MemoryHistory } from '@/platform/history/memory';
import { NavigationRouter, navigationRoutes } from './navigation_router';
import * as Routes from './routes';

let clock: FakeClock;
// A new clock for each test keeps a timer left pending by one test from firing in the next.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});
afterEach(resetClock);

/** Lets the history report its moves and the routes follow them. */
const settle = () => clock.elapse(0);

/**
 * Opens the auth stack, whose first child `OnboardingRoute` is there from the start, and only then
 * attaches. That first page uses the entry the history already stands on, so in a new
 * `MemoryHistory` it sits at index 0 and the first push goes to index 1. `auth` is the nested
 * stack: pages are pushed there, overlays on `router`.
 */
function signInStack(history: NavigatorHistory = new MemoryHistory()) {
  const router = new NavigationRouter(new NavigatorKey(), { history });
  // The predicate accepts no route, so nothing already on the stack is kept below the new one.
  void router.pushAndPopUntil(Routes.AuthRouter, () => false);
  router.attach();
  const auth = router.current!.childRouter!;
  return { router, auth };
}

const names = (stack: readonly { name: string }[]) => stack.map((route) => route.name);

describe('NavigationRouter', () => {
  it('declares every route of the descriptors, with the same path, on one stack', () => {
    // Keyed by name, so a route listed twice in the table would show up here only once.
    const declared = new Map<string, string>();
    const collect = (configs: typeof navigationRoutes) => {
      for (const config of configs) {
        declared.set(config.name, config.path);
        collect(config.children ?? []);
      }
    };
    collect(navigationRoutes);
    // Descriptors come in two forms: those with arguments are functions, which carry `routeName`
    // because a function's own `name` is something else, and those without are plain objects with
    // `name`.
    const descriptors = Object.values(Routes).flatMap((value) =>
      typeof value === 'function'
        ? [{ name: value.routeName, path: value.path }]
        : typeof value === 'object' && value !== null && 'name' in value
          ? [{ name: value.name, path: value.path }]
          : [],
    );

    // Four root routes, 5 under `AuthRouter` and 24 under `AppRouter` make 33. The length is
    // checked before the map is built, since two descriptors sharing a name would merge into one
    // key there.
    expect(descriptors).toHaveLength(33);
    expect(new Map(descriptors.map((d) => [d.name, d.path]))).toEqual(declared);
  });

  it('starts each signed stack with its first child', () => {
    const router = new NavigationRouter(new NavigatorKey());
    void router.pushAndPopUntil(Routes.AuthRouter, () => false);
    // Kept before the next push replaces it, so that the removed route can still be asked whether
    // it is active.
    const auth = router.current!;
    void router.pushAndPopUntil(Routes.AppRouter, () => false);

    expect(names(router.stack)).toEqual(['AppRouter']);
    expect(names(router.current!.childRouter!.stack)).toEqual(['HomeRoute']);
    expect(auth.isActive).toBe(false);
  });

  // `undefined` is among the cases because a pop without an answer must stay distinct from one
  // that answers `false`.
  it.each([true, false, undefined])(
    'gives the pusher of CampaignRoute the %s it is popped with',
    async (value) => {
      const router = new NavigationRouter(new NavigatorKey());
      void router.pushAndPopUntil(Routes.AppRouter, () => false);
      const shell = router.current!.childRouter!;
      const route = Routes.CampaignRoute({
        campaign: {} as never,
        businessObjectId: 7,
        isOwnerOrManager: true,
      });

      // The promise is taken before the pop and awaited after it; the pop is what settles it.
      const result = shell.push(route);
      shell.popForced(value);

      await expect(result).resolves.toBe(value);
    },
  );
});

describe('NavigationRouter with a history', () => {
  it('adds an entry per push, and the back button closes the dialog first, then the page', async () => {
    const history = new MemoryHistory();
    const { router, auth } = signInStack(history);
    void auth.push(Routes.SignInRoute);
    const dialog = router.pushOverlay<string>(() => 'dialog', { name: 'Dialog' });
    // Onboarding holds entry 0, the sign-in page 1 and the dialog 2, although the dialog lies on
    // the root stack and the page on the nested one.
    expect(history.index).toBe(2);

    history.back();
    await settle();
    // Closed by the back button, the dialog has no answer to give, so its pusher gets `undefined`.
    await expect(dialog).resolves.toBeUndefined();
    expect(names(auth.stack)).toEqual(['OnboardingRoute', 'SignInRoute']);

    history.back();
    await settle();
    expect(names(auth.stack)).toEqual(['OnboardingRoute']);
    expect(history.index).toBe(0);
  });

  // In both cases the route closes first and the history has to follow, from index 2 to 1. That
  // move is reported like a press of the back button; taken for one, it would also pop
  // `SignInRoute`.
  it.each<{ how: string; close: (router: NavigationRouter) => unknown }>([
    { how: 'a pop', close: (router) => router.pop() },
    { how: 'the dialog closing itself', close: (router) => router.current!.pop() },
  ])('goes back in history on $how without popping a second route', async ({ close }) => {
    const history = new MemoryHistory();
    const { router, auth } = signInStack(history);
    void auth.push(Routes.SignInRoute);
    void router.pushOverlay(() => 'dialog');

    await close(router);
    await settle();

    expect(history.index).toBe(1);
    expect(names(router.stack)).toEqual(['AuthRouter']);
    expect(names(auth.stack)).toEqual(['OnboardingRoute', 'SignInRoute']);
  });

  it('goes back once when a whole stack is replaced', async () => {
    const history = new MemoryHistory();
    const { router, auth } = signInStack(history);
    void auth.push(Routes.SignInRoute);
    void router.push(
      Routes.AppUpdateRoute({ message: 'm', onUpdatePressed() {}, onHiddenGesture() {} }),
    );

    // Before this the history stands at 2: onboarding, sign-in, update page. The new stack has
    // only its first page, so the index must return to 0.
    void router.pushAndPopUntil(Routes.AppRouter, () => false);
    await settle();

    expect(history.index).toBe(0);
    expect(names(router.stack)).toEqual(['AppRouter']);
  });

  it('follows a move of several entries back with as many pops', async () => {
    const history = new MemoryHistory();
    const { router, auth } = signInStack(history);
    void auth.push(Routes.SignInRoute);
    void router.pushOverlay(() => 'sheet');

    // One move from entry 2 to entry 0 has to close two routes on different stacks: the sheet on
    // the root, then the sign-in page on the nested one.
    history.go(-2);
    await settle();

    expect(names(router.stack)).toEqual(['AuthRouter']);
    expect(names(auth.stack)).toEqual(['OnboardingRoute']);
  });

  it('pushes the entry again when a leave check refuses the back button', async () => {
    const history = new MemoryHistory();
    const { router } = signInStack(history);
    void router.pushOverlay(() => 'sheet');
    router.current!.addLeaveCheck(() => false);

    // The history has already moved from 1 to 0 when the check is asked, so refusing means adding
    // the entry again to return to 1. The second press shows that the refusal works more than
    // once.
    history.back();
    await settle();

    expect(names(router.stack)).toEqual(['AuthRouter', 'overlay']);
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(names(router.stack)).toEqual(['AuthRouter', 'overlay']);
  });

  it('undoes a move forward to the entry of a closed route', async () => {
    const history = new MemoryHistory();
    const { auth } = signInStack(history);
    void auth.push(Routes.SignInRoute);
    await auth.pop();
    await settle();

    // The pop left the entry of the closed page ahead in the history. Going forward reaches it at
    // index 1, where no route matches any more, so the router returns to 0.
    history.forward();
    await settle();

    expect(history.index).toBe(0);
    expect(names(auth.stack)).toEqual(['OnboardingRoute']);
  });

  it('keeps one entry for a leave check with nothing to pop, and lets the app go when it agrees', async () => {
    const history = new MemoryHistory('page before the app');
    history.pushState('landing');
    const { router } = signInStack(history);
    let mayLeave = false;
    router.current!.childRouter!.current!.addLeaveCheck(() => mayLeave);
    // The app starts on `landing` at index 1. The check sits on the bottom page, where a press of
    // back has no route to pop, so one extra entry at 2 is kept to catch it.
    expect(history.index).toBe(2);

    history.back();
    await settle();
    expect(history.index).toBe(2);

    mayLeave = true;
    history.back();
    await settle();
    // Once the check agrees, the move goes past `landing` to the page before the app, from 2 to 0.
    // The stack stays as it was, since leaving is not a pop.
    expect(history.index).toBe(0);
    expect(history.state).toBe('page before the app');
    expect(names(router.stack)).toEqual(['AuthRouter']);
  });

  it('takes over the entries it made when its view mounts again', () => {
    const history = new MemoryHistory();
    const { router, auth } = signInStack(history);
    void auth.push(Routes.SignInRoute);
    // The router is already attached by `signInStack`; this call is made for the function that
    // detaches it.
    const detach = router.attach();
    detach();
    router.attach();

    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  it.each([
    { when: 'before the move arrives', early: true },
    { when: 'after the move arrived', early: false },
  ])(
    'stopped while it moves the history and started again $when, moves it once',
    async ({ early }) => {
      const history = new MemoryHistory('page before the app');
      history.pushState('landing');
      const moves: number[] = [];
      // Bound before the replacement below, so the wrapper can record the move and still perform
      // it.
      const go = history.go.bind(history);
      history.go = (delta) => {
        moves.push(delta);
        go(delta);
      };
      const { router, auth } = signInStack(history);
      void auth.push(Routes.SignInRoute);
      const detach = router.attach();

      // The pop calls for a move from 2 to 1, and the router is detached before the clock lets
      // that move arrive. Attached again, it must neither repeat the move nor lose it, whichever
      // comes first.
      auth.popForced();
      detach();
      if (early) router.attach();
      await settle();
      if (!early) router.attach();
      await settle();

      expect(moves).toEqual([-1]);
      expect(history.index).toBe(1);
    },
  );

  it('stops correcting a history whose moves never arrive until the routes change', async () => {
    const moves: number[] = [];
    const stuck = new MemoryHistory();
    // Passes everything on to a real history except `go`, which only records the request, so the
    // position never changes.
    const history: NavigatorHistory = {
      get state() {
        return stuck.state;
      },
      pushState: (state) => stuck.pushState(state),
      replaceState: (state) => stuck.replaceState(state),
      go: (delta) => moves.push(delta),
      listen: (listener) => stuck.listen(listener),
    };
    const { auth } = signInStack(history);
    void auth.push(Routes.SignInRoute);
    void auth.push(Routes.SignUpEnterNameRoute({ phoneNumber: {} as never }));

    await auth.pop();
    // Ten seconds of fake time give any repeated attempt the chance to run; one recorded move
    // means there was none.
    await clock.elapse(10_000);
    expect(moves).toEqual([-1]);

    // The pop left two pages with the history still at index 2. A third page makes the two agree
    // again, so no move and no fourth entry is needed.
    void auth.push(Routes.SignInRoute as PageRouteInfo);
    await clock.elapse(10_000);
    expect(moves).toEqual([-1]);
    expect(stuck.entries).toHaveLength(3);
  });
});
