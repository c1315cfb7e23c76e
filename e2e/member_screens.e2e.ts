/*
 * Opens the screens that deal with an object's members and takes a picture of each: the users
 * list, the role sheet, the invite page and the invite-owner sheet. After signing in, the tests
 * skip the taps that would lead there: the dev bridge loads the object inside the page and hands
 * it to the router or to the bottom sheet state. The `evaluate` calls return before the screen is
 * drawn, so each is followed by a wait for something visible.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { CROWDED_OBJECT_OWNER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

const shots = '/tmp/shots';
// The building site with hundreds of members, owned by user 61.
const CROWDED_OBJECT = 97;
// The outlet without an owner; user 60 (phone below) is its worker.
const OWNERLESS_OBJECT = 96;
const OWNERLESS_OBJECT_WORKER_PHONE = '+79001230060';

// Geolocation is granted so that the dialog asking for it does not cover the screens under test.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });
test.beforeAll(() => mkdirSync(shots, { recursive: true }));

/** The user of `phone`, with every agreement accepted, signed in on the home tab. */
async function signIn(page: Page, phone: string) {
  // The reset has to come before the verification and approvals below, since those change what the
  // server holds.
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await page.goto('/');
  await waitForStartUp(page);
  // Leaves the digits alone: '+79001230060' is sent as '79001230060'.
  const pair = await verifyPhone(page, phone.replace(/\D/g, ''));
  // Approved directly on the server before the app starts signed in, because a pending agreement
  // would open its own sheet over the page.
  for (const id of [1, 2, 3]) {
    await page.request.post(`${sandboxUrl}/v1/approve/${id}`, {
      headers: { Authorization: `Bearer ${pair.access_token}` },
    });
  }
  await storeAuthPair(page, pair);
  await page.reload();
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible({ timeout: 15_000 });
}

/** Pushes a page of the object over the shell's tabs, as the object page does. */
async function openObjectPage(
  page: Page,
  route: 'BusinessObjectUsersRoute' | 'BusinessObjectUsersInviteRoute',
  objectId: number,
) {
  // The callback can't see the outer variables from inside the browser, so route name and id are
  // passed in as one argument.
  await page.evaluate(
    async ({ route, objectId }) => {
      const bridge = window.__zarvoDevBridge!;
      const objects = bridge.locator.get(bridge.tokens.BusinessObjectsService);
      const read = await objects.get(objectId);
      if (!read.ok) throw new Error('the object did not load');
      const state = bridge.app!.navigationCubit.state;
      if (state.type !== 'initial') throw new Error('navigation is busy');
      // The page goes on the child router of the shell's route, not on the root stack. If that
      // route is absent nothing is pushed, and the caller's visibility check is what fails.
      const shell = state.router.stack.find((r) => r.name === 'AppRouter');
      void shell?.childRouter?.push(bridge.routes[route]({ businessObject: read.value.object }));
    },
    { route, objectId },
  );
}

test('the users page and the role sheet of a crowded object', async ({ page }) => {
  await signIn(page, CROWDED_OBJECT_OWNER_PHONE);
  await openObjectPage(page, 'BusinessObjectUsersRoute', CROWDED_OBJECT);
  const tiles = page.getByTestId('business-object-user-tile');
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${shots}/members2_users_page.png` });

  // `nth` counts from zero, so this is the third tile.
  await tiles.nth(2).click();
  const sheet = page.getByTestId('role-management-bottom-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/members2_role_sheet.png` });
});

test('the invite page', async ({ page }) => {
  await signIn(page, CROWDED_OBJECT_OWNER_PHONE);
  await openObjectPage(page, 'BusinessObjectUsersInviteRoute', CROWDED_OBJECT);
  // Looks for a text that ends in 18 letters, digits or underscores, the form of an invitation
  // code.
  await expect(page.getByText(/[A-Za-z0-9_]{18}$/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${shots}/members2_invite_page.png` });
});

test('the invite-owner sheet of an object without an owner', async ({ page }) => {
  await signIn(page, OWNERLESS_OBJECT_WORKER_PHONE);

  // Loads the object first, because the sheet's parameters take the object itself and not its id.
  await page.evaluate(async (objectId) => {
    const bridge = window.__zarvoDevBridge!;
    const objects = bridge.locator.get(bridge.tokens.BusinessObjectsService);
    const read = await objects.get(objectId);
    if (!read.ok) throw new Error('the object did not load');
    bridge.app!.bottomSheetCubit.shown(
      bridge.values.BottomSheetParams.inviteOwner({ object: read.value.object }),
    );
  }, OWNERLESS_OBJECT);
  const sheet = page.getByTestId('invite-owner-bottom-sheet');
  await expect(sheet.getByText(/[A-Za-z0-9_]{18}$/)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/members2_invite_owner_sheet.png` });
});
