/*
 * Covers what a user passes before and just after the first sign-in: the onboarding pages, the
 * terms, the agreements sheet, and a retry when that sheet's code can't be downloaded. The
 * agreement tests skip the sign-up screens by creating a user on the server, storing the token
 * pair and reloading. Results are read from the page, from the router's stacks and secure storage
 * through the dev bridge, and from the server's request log.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

/** The names of the routes on the root stack and on the stack of its top page. */
function stacks(page: Page) {
  return page.evaluate(() => {
    const state = window.__zarvoDevBridge?.app?.navigationCubit.state;
    // No stacks are reported while the navigation is in another state, so callers have to poll.
    if (state?.type !== 'initial') return undefined;
    const top = state.router.stack.at(-1);
    return {
      root: state.router.stack.map((route) => route.name),
      nested: top?.childRouter?.stack.map((route) => route.name) ?? [],
    };
  });
}

async function expectStacks(page: Page, wanted: { root: string[]; nested?: string[] }) {
  // An undefined result never equals the expected object, so polling goes on until the stacks can
  // be read. When `nested` is left out, `expect.anything()` accepts any list there, including the
  // empty one that `stacks` gives for a page without a child router.
  await expect
    .poll(() => stacks(page).then((s) => s && { root: s.root, nested: s.nested }))
    .toEqual({ root: wanted.root, nested: wanted.nested ?? expect.anything() });
}

function secureValue(page: Page, key: string) {
  return page.evaluate((key) => window.__zarvoDevBridge!.platform.secureStorage.read(key), key);
}

/**
 * Registers a new user with the stand-in, as the sign-up screens would, and stores their pair,
 * so that the next start signs them in. A new user has agreements to accept.
 */
async function storeNewUser(page: Page, phone: string) {
  const pair = await verifyPhone(page, phone);
  // Creating the user needs the access token from the verification, so the order is fixed. The
  // number is verified as bare digits but registered with a plus: '79005550001' becomes
  // '+79005550001'.
  const created = await page.request.post(`${sandboxUrl}/v1/user`, {
    headers: { Authorization: `Bearer ${pair.access_token}` },
    data: { name: 'Ольга', activity: 1, player_id: 'e2e-player', phone: `+${phone}` },
  });
  expect(created.ok()).toBe(true);
  // The pair was issued before the user was created, so the flag is set here to make the app treat
  // the user as registered.
  await storeAuthPair(page, { ...pair, user_exists: true });
}

/** Signs a new user in on a fresh start and waits for their agreements sheet. */
async function openShellWithPendingAgreements(page: Page, phone: string) {
  await page.goto('/');
  // Waits until the signed-out app is up, because storing the pair goes through the running page.
  await expectStacks(page, { root: ['AuthRouter'] });
  await storeNewUser(page, phone);
  await page.reload();
  await expectStacks(page, { root: ['AppRouter'] });
  const sheet = page.getByTestId('agreements-bottom-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('a first start walks through the onboarding pages and the terms to sign-in', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first load, so that uncaught errors during start-up are collected too; the
  // list must still be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const info = page.getByTestId('onboarding-info');
  await expect(info).toBeVisible();
  const indicator = page.getByTestId('onboarding-indicator');
  await expect(indicator).toHaveAttribute('data-index', '0');
  // Checks for being in the viewport, because a page scrolled off to the side would still count as
  // visible.
  await expect(info.getByRole('heading', { name: 'Сканируйте коды' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/shots/onboarding_page.png' });

  const next = info.getByRole('button', { name: 'Далее' });
  await next.click();
  await expect(indicator).toHaveAttribute('data-index', '1');

  // A swipe back is refused; a swipe forward turns the page.
  const pages = page.getByTestId('onboarding-pages');
  const box = (await pages.boundingBox())!;
  const y = box.y + box.height / 3;
  // The movement goes through the midpoint in small steps, so the page receives a series of moves
  // as from a real swipe. From 60 to 330 the midpoint is 195.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move((from + to) / 2, y, { steps: 4 });
    await page.mouse.move(to, y, { steps: 4 });
    await page.mouse.up();
  };
  await drag(60, 330);
  // The index is already 1, so the check below would pass at once; the pause gives a wrong page
  // turn time to show.
  await page.waitForTimeout(400);
  await expect(indicator).toHaveAttribute('data-index', '1');
  await drag(330, 60);
  await expect(indicator).toHaveAttribute('data-index', '2');
  await expect(info.getByRole('heading', { name: 'Участвуйте в акциях' })).toBeInViewport();

  await next.click();
  await expect(indicator).toHaveAttribute('data-index', '3');
  // On the last page the flag is still unset. It is the next press that stores 'true', and after
  // the reload this is what leads straight to the terms.
  expect(await secureValue(page, 'onboarding')).toBeUndefined();
  await next.click();

  const terms = page.getByTestId('onboarding-agreement');
  await expect(terms).toBeVisible();
  await expect(terms.getByRole('link', { name: 'правилами акции' })).toBeVisible();
  await expect(page.getByTestId('onboarding-rocket').locator('svg')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/onboarding_terms.png' });
  expect(await secureValue(page, 'onboarding')).toBe('true');

  await terms.getByRole('button', { name: 'Продолжить' }).click();
  await expectStacks(page, { root: ['AuthRouter'], nested: ['SignInRoute'] });

  // Later visits go straight to the terms.
  await page.reload();
  await expect(page.getByTestId('onboarding-agreement')).toBeVisible();
  await expect(page.getByTestId('onboarding-info')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('after sign-in the optional agreement is approved unasked and the mandatory one is asked for', async ({
  page,
}) => {
  const sheet = await openShellWithPendingAgreements(page, '79005550001');
  // Agreement 3 is approved without any tap, so its request is waited for before the sheet is
  // examined.
  await expect
    .poll(async () => (await loggedRequests(page)).map((r) => `${r.method} ${r.path}`))
    .toContain('POST /v1/approve/3');
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toContainText('согласие на обработку персональных данных');
  await page.screenshot({ path: '/tmp/shots/agreements_sheet.png' });

  // Neither the back button nor a tap outside takes the sheet away.
  await page.goBack();
  // A point near the top of the screen, outside the sheet.
  await page.mouse.click(195, 100);
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'Принимаю', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Approval and event are polled together, as they may reach the log at different times. Since
  // `tapped` is compared as a whole list, a second event for the same tap would fail the test.
  await expect
    .poll(async () => {
      const log = await loggedRequests(page);
      return {
        approved: log.some((r) => r.method === 'POST' && r.path === '/v1/approve/2'),
        tapped: log
          .filter((r) => r.path === '/v1/event')
          .map((r) => r.body)
          .filter((body) => (body as { type?: string }).type === 'bottom_sheet_action_performed'),
      };
    })
    .toEqual({
      approved: true,
      tapped: [
        {
          type: 'bottom_sheet_action_performed',
          body: {
            name: 'agreements',
            action: { handler: 'accept_tapped', params: { agreement_type: 2 } },
          },
        },
      ],
    });
  // The full list in order: 3 was approved before 2, neither was sent twice, and no other
  // agreement was approved.
  const approvals = (await loggedRequests(page)).filter((r) => r.path.startsWith('/v1/approve/'));
  expect(approvals.map((r) => r.path)).toEqual(['/v1/approve/3', '/v1/approve/2']);
  await expect(page.getByTestId('app-shell')).toBeVisible();
});

test('declining a mandatory agreement signs the user out', async ({ page }) => {
  const sheet = await openShellWithPendingAgreements(page, '79005550002');
  await sheet.getByRole('button', { name: 'Не принимаю и выхожу' }).click();
  // Declining replaces the whole root stack, so the shell is gone and not merely covered.
  await expectStacks(page, { root: ['AuthRouter'] });
  await waitForStartUp(page);
  await expect(page.getByTestId('agreements-bottom-sheet')).toHaveCount(0);
  expect(await secureValue(page, 'token')).toBeUndefined();
  const log = await loggedRequests(page);
  expect(log.some((r) => r.path === '/v1/auth/logout')).toBe(true);
  // The declined agreement must not have been approved on the way out; agreement 3 is left out of
  // this check.
  expect(log.filter((r) => r.path === '/v1/approve/2')).toEqual([]);
});

test('a sheet whose code fails to download offers a retry instead of a blank app', async ({
  page,
}) => {
  let failed = 0;
  // Set before the first load, so that no download of this chunk can slip past. The pattern leaves
  // the part after the hyphen open, as bundlers put a content hash there.
  await page.route(/\/assets\/modal_bottom_sheet_content-[^/]*\.js$/, async (route) => {
    // The counter is compared before it is raised: the first request sees 0 and is aborted, later
    // ones see 1 or more and go through, so the retry can succeed.
    if (failed++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.goto('/');
  await expectStacks(page, { root: ['AuthRouter'] });
  await storeNewUser(page, '79005550003');
  await page.reload();

  const retry = page.getByTestId('load-failed').getByRole('button', { name: 'Обновить' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/load_failed.png' });
  await expect(retry).toBeVisible();
  // Asks for the shell to be in the document, not to be visible: the failure must not have removed
  // it.
  await expect(page.getByTestId('app-shell')).toBeAttached();
  await retry.click();

  const sheet = page.getByTestId('agreements-bottom-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Принимаю', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('app-shell')).toBeVisible();
});
