/*
 * Follows a shop's campaigns from the scanner's sheet, through the two lists and a campaign's own
 * page, to joining one. Apart from the scanner test, the tests reset the sandbox, sign in as an
 * owner or a worker and push the campaigns page straight onto the app's router through the dev
 * bridge. Expected ids come from the sandbox's seeds, and its request log confirms what the app
 * asked for. The lists load asynchronously, so the tests wait for a visible sign or poll before
 * they read ids.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import {
  DISTRIBUTING_OBJECT_ID,
  NO_CAMPAIGN_OBJECT_ID,
  SCAN_CODES_AT_101,
} from '../sandbox/seed_business_objects';
import { DISTRIBUTING_OWNER_PHONE, DISTRIBUTING_WORKER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { cameraShowing, openScanner, shots } from './support/qr_scanner';
import { loggedRequests } from './support/sandbox_log';
import { signInAs } from './support/sign_in';

// A code that no campaign of the main user's shop wants.
cameraShowing('no_campaign', SCAN_CODES_AT_101[2]);

const OBJECT = DISTRIBUTING_OBJECT_ID;

test("the scanner's no-campaign sheet leads on to the shop's campaigns", async ({ page }) => {
  test.setTimeout(60_000);
  await openScanner(page);
  const sheet = page.getByTestId('qr-scanner-error-sheet');
  // The camera has to start and the code has to be read before this sheet can appear, hence the
  // long wait.
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await sheet.getByRole('button', { name: 'Участвовать' }).click();
  const campaigns = page.getByTestId('campaigns-page');
  await expect(campaigns).toBeVisible();
  await expect(campaigns.getByTestId('campaigns-available')).toContainText('Доступные акции');
  await expect(campaigns.getByTestId('campaign-list-tile')).toHaveCount(3);
  // Both lists must be requested for object 101, the shop whose code was scanned.
  const paths = (await loggedRequests(page)).map((r) => r.path);
  expect(paths).toContain('/v1/campaign/available/101');
  expect(paths).toContain('/v1/campaign/subscribed/101');
});

/** Opens an object's campaigns over the shell's tabs, as the object page's banner does. */
async function openCampaigns(page: Page, isOwnerOrManager: boolean, objectId = OBJECT) {
  // The function runs in the browser and cannot see this scope, so the values travel as an
  // argument; `as const` keeps them a typed pair. The app must already be up, which is why callers
  // first wait for the bottom bar.
  await page.evaluate(
    ([objectId, owner]) => {
      const { app, routes } = window.__zarvoDevBridge!;
      const state = app!.navigationCubit.state;
      // The router is reachable only in this state, so any other one fails at once with a clear
      // message.
      if (state.type !== 'initial') throw new Error('navigation is busy');
      const shell = state.router.stack.find((r) => r.name === 'AppRouter');
      // The push is not awaited. If no shell route is found, nothing is pushed and the visibility
      // check below fails instead.
      void shell?.childRouter?.push(
        routes.CampaignsRoute({ businessObjectId: objectId, isOwnerOrManager: owner }),
      );
    },
    [objectId, isOwnerOrManager] as const,
  );
  const campaigns = page.getByTestId('campaigns-page');
  await expect(campaigns).toBeVisible();
  // Waiting for the first tile lets callers read the ids straight away. The object without
  // campaigns never gets a tile, so the same wait would time out there.
  if (objectId !== NO_CAMPAIGN_OBJECT_ID) {
    await expect(campaigns.getByTestId('campaign-list-tile').first()).toBeVisible();
  }
  return campaigns;
}

/**
 * `evaluateAll` does not wait: it reads the tiles present at that moment and gives an empty array
 * when there are none. Callers need the list to be loaded already, or have to poll.
 */
const tileIds = (section: ReturnType<Page['getByTestId']>) =>
  section
    .getByTestId('campaign-list-tile')
    .evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-campaign-id'))));

test('lists both sections, joins a campaign from its page and reloads the lists', async ({
  page,
}) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAs(page, DISTRIBUTING_OWNER_PHONE);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  const campaigns = await openCampaigns(page, true);
  const available = campaigns.getByTestId('campaigns-available');
  const subscribed = campaigns.getByTestId('campaigns-subscribed');
  // Campaign 301 is in both sections, so a tile has to be looked up within its section to be
  // unambiguous.
  expect(await tileIds(available)).toEqual([300, 301, 302, 304]);
  expect(await tileIds(subscribed)).toEqual([301, 303]);
  // The broken picture leaves its tile with the shade alone.
  const broken = available.locator('[data-campaign-id="302"] img');
  await expect(broken).toHaveCount(0);
  await page.screenshot({ path: `${shots}/campaigns_list.png` });
  await subscribed.locator('[data-campaign-id="303"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/campaigns_list_subscribed.png` });

  await available.locator('[data-campaign-id="300"]').click();
  const campaign = page.getByTestId('campaign-page');
  await expect(campaign.getByTestId('campaign-name')).toHaveText(
    'Кровельный сезон: баллы за каждую упаковку',
  );
  await expect(campaign.getByTestId('campaign-validity')).toContainText('(осталось 25 дней)');
  await expect(campaign.getByTestId('campaign-tariff-unit').first()).toHaveText(
    'за упаковку\nот 10 штук',
  );
  await expect(campaign.getByTestId('campaign-overlay')).toBeVisible();
  // No assertion relies on this pause; it only lets the page settle for the screenshot.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/campaign_page.png` });
  // The position counts from the overlay's top left corner. Without it the click would land in the
  // centre of the overlay, which also holds the join button.
  await campaign.getByTestId('campaign-overlay').click({ position: { x: 195, y: 100 } });
  await expect(campaign.getByTestId('campaign-overlay')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/campaign_page_expanded.png`, fullPage: true });

  await campaign.getByRole('button', { name: 'Участвовать' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'Вы подключились к акции «Кровельный сезон: баллы за каждую упаковку»',
  );
  await page.getByRole('alertdialog').getByRole('button').click();
  // Dismissing the dialog closes the campaign page too, without a separate step back.
  await expect(campaign).toHaveCount(0);
  // The reload takes a moment, so the first read is polled. Campaign 300 moves across: subscribed
  // goes from 301, 303 to 300, 301, 303, and available from 300, 301, 302, 304 to 301, 302, 304.
  await expect.poll(() => tileIds(subscribed)).toEqual([300, 301, 303]);
  expect(await tileIds(available)).toEqual([301, 302, 304]);
  const joins = (await loggedRequests(page)).filter(
    (r) => r.method === 'POST' && r.path.includes('/campaign/'),
  );
  // The exact list also proves that the join was sent once and for no other campaign.
  expect(joins.map((r) => r.path)).toEqual([`/v1/object/${OBJECT}/campaign/300`]);
});

test('a worker sees no subscribe button, and a refused join keeps a way back', async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAs(page, DISTRIBUTING_WORKER_PHONE);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  const campaigns = await openCampaigns(page, false);
  await campaigns.locator('[data-campaign-id="300"]').click();
  const campaign = page.getByTestId('campaign-page');
  await expect(campaign.getByTestId('campaign-name')).toBeVisible();
  // An absent button proves something only once the page has loaded, so the campaign's name is
  // awaited first.
  await expect(campaign.getByRole('button', { name: 'Участвовать' })).toHaveCount(0);
  await campaign.getByRole('button', { name: 'Назад' }).first().click();
  await expect(campaign).toHaveCount(0);

  // The owner's join of the campaign that takes no more objects.
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  // Signing in again on the same page replaces the worker with the owner, after the reset has put
  // the seeds back.
  await signInAs(page, DISTRIBUTING_OWNER_PHONE);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  const owner = await openCampaigns(page, true);
  await owner.locator('[data-campaign-id="304"]').first().click();
  await page.getByTestId('campaign-overlay').getByRole('button', { name: 'Участвовать' }).click();
  const loading = page.getByTestId('campaign-loading');
  // After the refused join the loading view stays up, and its back button must lead to the list
  // and not leave the user stuck.
  await expect(loading).toBeVisible();
  await loading.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('campaign-page')).toHaveCount(0);
  await expect(page.getByTestId('campaigns-page')).toBeVisible();
});

test('an object without campaigns shows neither section nor its title', async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAs(page, DISTRIBUTING_OWNER_PHONE);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  const campaigns = await openCampaigns(page, true, NO_CAMPAIGN_OBJECT_ID);
  // The title checks below would pass on a page that has not loaded yet. Waiting for the request
  // in the log, and then for the loading view to go, makes the absence meaningful.
  await expect
    .poll(async () =>
      (await loggedRequests(page)).some(
        (r) => r.path === `/v1/campaign/subscribed/${NO_CAMPAIGN_OBJECT_ID}`,
      ),
    )
    .toBe(true);
  await expect(campaigns.getByTestId('campaigns-loading')).toHaveCount(0);
  await expect(campaigns).not.toContainText('Доступные акции');
  await expect(campaigns).not.toContainText('Мои акции');
});
