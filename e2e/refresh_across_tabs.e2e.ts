/*
 * Starts two tabs of one browser context on the same expired sign-in and checks that they share a
 * single token refresh. A setup tab first stores the expired pair, then the sandbox is told to
 * hand out good tokens, slowly, and the tabs are opened together. The sandbox's request log is the
 * evidence: one refresh and no logout, still true after both tabs have been reloaded.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

const MAIN_USER_PHONE = '79001234567';
const shots = '/tmp/shots';

async function control(page: Page, path: string, data: Record<string, unknown>) {
  const response = await page.request.post(`${sandboxUrl}/__sandbox/${path}`, { data });
  expect(response.ok()).toBe(true);
}

/** Start-up has let the user in: the shell's router is the whole root stack. */
async function expectSignedIn(page: Page) {
  await page.waitForFunction(() => {
    const app = window.__zarvoDevBridge?.app;
    const navigation = app?.navigationCubit.state;
    // Joining the names makes the comparison cover the length as well: a second route on the root
    // stack would give a longer string.
    return (
      app?.splashBloc.state.type === 'userAuthenticated' &&
      navigation?.type === 'initial' &&
      navigation.router.stack.map((r) => r.name).join() === 'AppRouter'
    );
  });
}

async function authCalls(page: Page) {
  const requests = await loggedRequests(page);
  const count = (path: string) =>
    requests.filter((r) => r.method === 'POST' && r.path === path).length;
  return { refresh: count('/v1/auth/refresh'), logout: count('/v1/auth/logout') };
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('two tabs started together with an expired access token refresh it once and both stay signed in', async ({
  context,
}) => {
  const setup = await context.newPage();
  await setup.goto('/');
  await waitForStartUp(setup);
  // The negative lifetime makes a token expired from the moment it is issued, so it has to be set
  // before `verifyPhone` obtains the pair.
  await control(setup, 'token-lifetimes', { access_ttl: -60 });
  await storeAuthPair(setup, await verifyPhone(setup, MAIN_USER_PHONE));
  await setup.close();
  // The refresh hands out a good pair, slowly enough that the second tab is refused meanwhile.
  await control(setup, 'token-lifetimes', { access_ttl: 3600 });
  // `page.request` belongs to the browser context, so it can still be used although the setup tab
  // is closed.
  await control(setup, 'delay', { ms: 1500, path: '/v1/auth/refresh' });

  const tabs = [await context.newPage(), await context.newPage()];
  const errors: string[] = [];
  for (const tab of tabs) tab.on('pageerror', (error) => errors.push(error.message));
  await Promise.all(tabs.map((tab) => tab.goto('/')));
  await Promise.all(tabs.map(expectSignedIn));

  expect(await authCalls(tabs[0]!)).toEqual({ refresh: 1, logout: 0 });
  for (const [n, tab] of tabs.entries()) {
    await tab.screenshot({ path: `${shots}/refresh_across_tabs_${n + 1}.png` });
  }

  // Neither reload may add a refresh: the pair from the first one has to be stored where both tabs
  // find it, and still be good.
  for (const tab of tabs) {
    await tab.reload();
    await expectSignedIn(tab);
  }
  expect(await authCalls(tabs[0]!)).toEqual({ refresh: 1, logout: 0 });
  expect(errors).toEqual([]);
});
