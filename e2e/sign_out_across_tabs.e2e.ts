import { mkdirSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { signInAsSettledUser } from './support/sign_in';

// The stand-in's user with payouts and coins.
const RICH_USER_PHONE = '79001230093';
const shots = '/tmp/shots';

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ request }) => {
  await request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** The root stack of a tab: the signed-in shell alone, or the sign-in stack alone. */
async function rootStack(page: Page): Promise<string> {
  return page.evaluate(() => {
    const navigation = window.__zarvoDevBridge?.app?.navigationCubit.state;
    return navigation?.type === 'initial'
      ? navigation.router.stack.map((route) => route.name).join()
      : '';
  });
}

/** A tab of `context` signed in, with nothing to accept over its screens. */
async function signedInTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await signInAsSettledUser(page, RICH_USER_PHONE);
  await expect(page.getByTestId('home-scroll-view')).toBeVisible({ timeout: 15_000 });
  return page;
}

async function logoutCalls(page: Page): Promise<number> {
  const requests = await loggedRequests(page);
  return requests.filter((r) => r.method === 'POST' && r.path === '/v1/auth/logout').length;
}

test('a sign-out in one tab sends the other to the sign-in at once, with one logout', async ({
  context,
}) => {
  const first = await signedInTab(context);
  const second = await context.newPage();
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto('/');
  await expect.poll(() => rootStack(second), { timeout: 15_000 }).toBe('AppRouter');

  await first.getByTestId('app-bottom-bar').locator('[data-tab="profile"]').click();
  await first.getByTestId('profile-actions').click();
  await first.getByTestId('action-tile').last().click();
  await first.getByRole('alertdialog').getByRole('button', { name: 'Да' }).click();
  await expect(first.getByRole('button', { name: 'Продолжить' })).toBeVisible({ timeout: 15_000 });

  // While the first tab is still open, and so still holds the local database.
  await expect.poll(() => rootStack(second)).toBe('AuthRouter');
  await first.close();
  await expect(second.getByTestId('database-busy-notice')).toBeHidden({ timeout: 10_000 });
  await expect(second.getByRole('button', { name: 'Продолжить' })).toBeVisible();
  await expect(second.getByTestId('home-scroll-view')).toHaveCount(0);
  await second.screenshot({ path: `${shots}/signed_out_in_another_tab.png` });
  expect(await logoutCalls(second)).toBe(1);
  // Told, not left to find out from a request refused for want of the sign-in.
  expect((await loggedRequests(second)).filter((r) => r.status === 401)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a tab that finds the sign-in gone when it needs it goes to the sign-in, not to empty screens', async ({
  context,
}) => {
  const page = await signedInTab(context);
  // What another tab's sign-out leaves when it closes before it could tell this one.
  await page.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    await locator.get(tokens.AuthSecureRepository).deleteAuthorizationToken();
  });

  await page.getByTestId('home-wallet').click();

  await expect(page.getByRole('button', { name: 'Продолжить' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => rootStack(page)).toBe('AuthRouter');
  await expect(page.getByText('Здесь пока пусто')).toHaveCount(0);
  expect(await logoutCalls(page)).toBe(0);
});
