/** @vitest-environment happy-dom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageRoute, RootNavigator, RootStackRouter } from '@/lib/navigator';
import { useStayWhileBusy } from './stay_while_busy';

let router: RootStackRouter;
/**
 * Read by `Creating` when it renders, so a test has to set it before calling `render`.
 */
let busy: boolean;

function Creating() {
  useStayWhileBusy(busy);
  return <p>creating</p>;
}

beforeEach(() => {
  router = new RootStackRouter({
    routes: [
      { name: 'NameRoute', path: '/' },
      { name: 'ActivityRoute', path: '/activity' },
    ],
    buildPage: (route) => (route.name === 'NameRoute' ? <p>name</p> : <Creating />),
    leaveDuration: 0,
  });
  // The stack is filled in this order so that the guarded page is on top and a back has a page to
  // return to.
  void router.push(pageRoute('NameRoute', '/'));
  void router.push(pageRoute('ActivityRoute', '/activity'));
});

afterEach(() => {
  // The navigator is unmounted while its router still exists, and only then is the router
  // disposed.
  cleanup();
  router.dispose();
});

describe('useStayWhileBusy', () => {
  it.each([
    [true, ['NameRoute', 'ActivityRoute']],
    [false, ['NameRoute']],
  ])('with busy %s a back leaves the stack as %j', async (isBusy, stack) => {
    busy = isBusy;
    render(<RootNavigator router={router} />);
    expect(screen.getByText('creating')).toBeTruthy();

    // The pop is awaited inside `act`, so the leave check has answered and React has settled
    // before the stack is read.
    await act(async () => {
      await router.pop();
    });

    expect(router.stack.map((route) => route.name)).toEqual(stack);
  });
});
