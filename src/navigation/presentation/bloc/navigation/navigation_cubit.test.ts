/*
 * Drives a real `NavigationCubit` with its router on a fake clock, and checks the route stacks by
 * name. Operations wait by polling that clock, so a test moves time by hand and checks just before
 * and exactly at the moment a poll falls due. Two conditions hold operations back: the state must
 * be the normal one, and a dialog also needs the router's view attached, which `mountView` stands
 * in for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedState } from '@/lib/bloc/bloc_base';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { BottomBarItem } from '@/navigation/presentation/models/bottom_bar_item';
import { AppUpdateRoute, ProfileRoute } from '@/navigation/router/routes';
import { NavigationCubit } from './navigation_cubit';
import { type NavigationInitial, NavigationState } from './navigation_state';

let clock: FakeClock;
let cubits: NavigationCubit[];
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  cubits = [];
});
afterEach(async () => {
  // Closing also ends any polling still under way. A cubit that a test has closed itself is fine
  // here, as a second `close` returns at once.
  for (const cubit of cubits) await cubit.close();
  resetClock();
});

function makeCubit(): NavigationCubit {
  const cubit = new NavigationCubit();
  cubits.push(cubit);
  return cubit;
}

const routers = new WeakMap<NavigationCubit, NavigationInitial['router']>();
/** The cubit's router, also while its state is not the normal one. */
function routerOf(cubit: NavigationCubit) {
  // Only the normal state carries the router, so the first call for a cubit must come while it is
  // in that state; later calls use the remembered one.
  if (!routers.has(cubit)) routers.set(cubit, (cubit.state as NavigationInitial).router);
  return routers.get(cubit)!;
}
/** What the root page's view does when it mounts the router. */
const mountView = (cubit: NavigationCubit) => routerOf(cubit).attach();
const rootNames = (cubit: NavigationCubit) => routerOf(cubit).stack.map((route) => route.name);
const nestedNames = (cubit: NavigationCubit) =>
  routerOf(cubit).current?.childRouter?.stack.map((route) => route.name);
const update = AppUpdateRoute({ message: 'm', onUpdatePressed() {}, onHiddenGesture() {} });

describe('NavigationCubit', () => {
  it('switchBottom closes an open sheet and dialog, then publishes the switch and the normal state', async () => {
    let opened: Promise<unknown>[] = [];
    let initial: NavigationInitial | undefined;
    let stackAfter: string[] = [];

    await runBlocTest({
      build: () => {
        const cubit = new NavigationCubit();
        // Kept because `switchBottom` emits the very same state object again after the switch,
        // which `verify` checks by identity.
        initial = cubit.state as NavigationInitial;
        return cubit;
      },
      act: async (cubit) => {
        await cubit.goHome();
        mountView(cubit);
        opened = [
          cubit.dialog(() => 'sheet', { name: 'BottomSheet' }),
          cubit.dialog(() => 'dialog', { name: 'Dialog' }),
        ];
        // Zero milliseconds are enough: the state is normal and the view attached, so the dialogs
        // pass their checks without a timer and need only their promise steps to run.
        await clock.elapse(0);
        expect(rootNames(cubit)).toEqual(['AppRouter', 'BottomSheet', 'Dialog']);

        await cubit.switchBottom(BottomBarItem.notifications);
        stackAfter = rootNames(cubit);
      },
      expect: () => [NavigationState.bottomSwitched({ item: 'notifications' }), initial!],
      verify: async (cubit) => {
        expect(stackAfter).toEqual(['AppRouter']);
        // Overlays removed from under their callers complete with undefined rather than staying
        // pending.
        await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined]);
        expect(cubit.state).toBe(initial);
      },
    });
  });

  it('opens a dialog requested before the navigator exists once, at the first check after', async () => {
    const cubit = makeCubit();
    let built = 0;
    const result = cubit.dialog<string>((route) => {
      built += 1;
      // Put off to a microtask so that the builder has returned its content before the route is
      // closed.
      queueMicrotask(() => route.pop('done'));
      return 'dialog';
    });

    // The dialog looks at 0, 10, 20, 30 and 40 ms. The view is attached at 35, so nothing is built
    // at 39 and the check at 40 opens it.
    await clock.elapse(35);
    mountView(cubit);
    await clock.elapse(4);
    const beforeCheck = built;
    await clock.elapse(1);
    // Ten more check intervals pass, to show that the loop has ended and builds no second dialog.
    await clock.elapse(100);

    expect(beforeCheck).toBe(0);
    expect(built).toBe(1);
    await expect(result).resolves.toBe('done');
  });

  // Each case starts from the stack `AuthRouter`, `AppUpdateRoute`, and `after` is the whole root
  // stack once the operation has run. A dialog given no name appears as `overlay`.
  it.each<{
    operation: string;
    run: (cubit: NavigationCubit) => Promise<unknown>;
    after: string[];
  }>([
    { operation: 'goAuth', run: (c) => c.goAuth(), after: ['AuthRouter'] },
    { operation: 'goHome', run: (c) => c.goHome(), after: ['AppRouter'] },
    {
      operation: 'push',
      run: (c) => c.push(update),
      after: ['AuthRouter', 'AppUpdateRoute', 'AppUpdateRoute'],
    },
    { operation: 'pop', run: (c) => c.pop(), after: ['AuthRouter'] },
    {
      operation: 'dialog',
      run: (c) => c.dialog(() => 'd'),
      after: ['AuthRouter', 'AppUpdateRoute', 'overlay'],
    },
  ])('$operation waits, checking every 100 ms, for the normal state', async ({ run, after }) => {
    const cubit = makeCubit();
    mountView(cubit);
    await cubit.goAuth();
    await cubit.push(update);
    const initial = cubit.state;
    const before = rootNames(cubit);
    seedState(cubit, NavigationState.bottomSwitched({ item: 'main' }));

    // Not awaited: the operation can finish only after the clock has moved. It looks at 0, 100 and
    // 200 ms; the normal state is back at 150, so the stack is unchanged at 199 and changes at
    // 200.
    void run(cubit);
    await clock.elapse(150);
    const whileSwitched = rootNames(cubit);
    seedState(cubit, initial);
    await clock.elapse(49);
    const beforeCheck = rootNames(cubit);
    await clock.elapse(1);

    expect(whileSwitched).toEqual(before);
    expect(beforeCheck).toEqual(before);
    expect(rootNames(cubit)).toEqual(after);
  });

  it.each([
    {
      flow: 'goAuth on an empty stack',
      run: (c: NavigationCubit) => c.goAuth(),
      root: 'AuthRouter',
      first: 'OnboardingRoute',
    },
    {
      flow: 'goHome after goAuth',
      run: async (c: NavigationCubit) => {
        await c.goAuth();
        await c.push(update);
        await c.goHome();
      },
      root: 'AppRouter',
      first: 'HomeRoute',
    },
  ])('$flow leaves only $root, starting with $first', async ({ run, root, first }) => {
    // No view is mounted here: replacing the root stack works on the router alone, and only
    // dialogs need the navigator.
    const cubit = makeCubit();

    await run(cubit);

    expect(rootNames(cubit)).toEqual([root]);
    expect(nestedNames(cubit)).toEqual([first]);
  });

  it('pop with a dialog open closes the dialog, not the page under it', async () => {
    const cubit = makeCubit();
    mountView(cubit);
    await cubit.goHome();
    await cubit.push(update);
    const dialog = cubit.dialog(() => 'dialog');
    // Lets the overlay reach the stack first; otherwise `pop` could close the page instead.
    await clock.elapse(0);

    expect(await cubit.pop()).toBe(true);

    expect(rootNames(cubit)).toEqual(['AppRouter', 'AppUpdateRoute']);
    await expect(dialog).resolves.toBeUndefined();
  });

  it('popUntilHome closes the pages and sheets above the signed-in shell, and keeps its own', async () => {
    const cubit = makeCubit();
    mountView(cubit);
    await cubit.goHome();
    // Pushed on the shell's own child stack. `popUntilHome` cuts only the root stack down to
    // `AppRouter`, so this page must survive while the two routes added next go.
    void routerOf(cubit).current!.childRouter!.push(ProfileRoute);
    await cubit.push(update);
    void cubit.dialog(() => 'sheet');
    await clock.elapse(0);

    await cubit.popUntilHome();

    expect(rootNames(cubit)).toEqual(['AppRouter']);
    expect(nestedNames(cubit)).toEqual(['HomeRoute', 'ProfileRoute']);
  });

  it('stops waiting when closed: a dialog still waiting for the navigator opens nothing', async () => {
    const cubit = makeCubit();
    let built = 0;
    const result = cubit.dialog(() => {
      built += 1;
      return 'late';
    });
    await clock.elapse(20);

    // The dialog is between two checks at this point. Its next one finds the cubit closed and
    // returns undefined without setting another timer, which the count of pending timers confirms.
    await cubit.close();
    await clock.elapse(100);

    await expect(result).resolves.toBeUndefined();
    expect(built).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });
});
