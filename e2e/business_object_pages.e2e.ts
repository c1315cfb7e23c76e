import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { OBJECT_PAGES, OBJECT_PAGES_USER_PHONE } from '../sandbox/seed_object_pages';
import { MAIN_USER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { type LoggedRequest, loggedRequests } from './support/sandbox_log';
import { signInAs } from './support/sign_in';

const shots = '/tmp/shots';

// The clipboard permissions let the page write the copied link and let the invitation test read it
// back; without them the browser may refuse or ask.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });
test.beforeAll(() => mkdirSync(shots, { recursive: true }));
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

const objectPage = (page: Page) => page.getByTestId('business-object-page');
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Signs in as the pages' user and opens the object's page from the home list. */
async function openObject(page: Page, id: number, phone = OBJECT_PAGES_USER_PHONE) {
  await signInAs(page, phone);
  // Tiles share one test id, so the object's id picks the right one. The object has to be in the
  // home list of the user who signs in.
  await page.locator(`[data-testid="business-object-tile"][data-object-id="${id}"]`).click();
  await expect(objectPage(page)).toBeVisible({ timeout: 15_000 });
}

/** The GET requests to the object's own endpoints among `requests`, with their queries. */
// The page's three loads leave together, in no order the page promises: they are compared by
// path.
const objectLoads = (requests: readonly LoggedRequest[], id: number) =>
  requests
    .filter((r) => r.method === 'GET' && r.path.startsWith(`/v1/object/${id}`))
    .map((r) => [r.path, r.query] as const)
    .sort(([a], [b]) => a.localeCompare(b));

/**
 * The event's own payload sits in a body field inside the request body, hence body twice. An entry
 * without one becomes undefined, which the containment checks simply pass over.
 */
const events = async (page: Page) =>
  (await loggedRequests<{ body?: { action?: unknown } }>(page))
    .filter((r) => r.path === '/v1/event')
    .map((r) => r.body?.body?.action);

test('the owner of an object without coins sees it all and removes it after two questions', async ({
  page,
}) => {
  const id = OBJECT_PAGES.owned;
  await signInAs(page, OBJECT_PAGES_USER_PHONE);
  // Holds back one answer for 800 ms, so the loader is on screen long enough to be seen. Without
  // it the page could be drawn before the check looks.
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    data: { ms: 800, count: 1, path: `/v1/object/${id}` },
  });
  // The log grows until it is reset, so its length now marks where the requests of this step
  // begin.
  const before = (await loggedRequests(page)).length;
  await page.locator(`[data-testid="business-object-tile"][data-object-id="${id}"]`).click();
  await expect(page.getByTestId('business-object-loader')).toBeVisible();
  await expect(objectPage(page)).toBeVisible({ timeout: 15_000 });
  // objectLoads sorts by path, so the object comes first, then its transactions, then its users,
  // whatever order they left in. Query values are text, hence '0' and '5'.
  expect(objectLoads((await loggedRequests(page)).slice(before), id)).toEqual([
    [`/v1/object/${id}`, {}],
    [`/v1/object/${id}/transactions`, { from: '0', limit: '5' }],
    [`/v1/object/${id}/users`, { from: '0', limit: '5' }],
  ]);

  // The number in the title is padded with zeros to five digits.
  await expect(page.getByTestId('zarvo-app-bar-title')).toHaveText('Торговая точка #00110');
  const balance = page.getByTestId('business-object-balance');
  await expect(balance.getByTestId('balance-chip')).toContainText('0');
  await expect(balance.getByRole('button', { name: 'Распределить' })).toBeVisible();
  await expect(objectPage(page).getByTestId('business-object-tile')).toContainText(
    'Строймаркет на Парковой',
  );
  const members = page.getByTestId('business-object-members');
  // Title and count are separate pieces of the header and may meet without a space, which \s*
  // allows for.
  await expect(members.getByTestId('rounded-header')).toContainText(/Участники\s*4/);
  await expect(members.getByTestId('business-object-user-tile')).toHaveCount(4);
  const history = page.getByTestId('business-object-transactions');
  await expect(history.getByTestId('rounded-header')).toContainText(/История начислений\s*10/);
  // The header tells the full count of ten while the page draws five tiles, the limit of the
  // request seen above.
  await expect(history.getByTestId('financial-transaction-list-tile')).toHaveCount(5);
  await expect(page.getByTestId('campaigns-available')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/objpages_object_page.png` });
  await page.getByTestId('business-object-status-control').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/objpages_object_page_foot.png` });

  // Every movement, on a page of its own.
  await history.getByRole('button', { name: 'Все' }).click();
  const list = page.getByTestId('financial-transactions-list');
  await expect(list.getByTestId('financial-transaction-list-tile')).toHaveCount(10);
  await expect(list).toContainText(/Начисления\s*10/);
  await expect(list).toContainText('-1 500');
  await expect(list).toContainText('Получатель: Кирилл Фомин');
  await page.screenshot({ path: `${shots}/objpages_transactions_page.png` });
  // The search for the back button is confined to this page, because pages below it on the stack
  // may have a button of the same name.
  await page
    .getByTestId('financial-transactions-page')
    .getByRole('button', { name: 'Назад' })
    .click();
  await expect(page.getByTestId('financial-transactions-page')).toHaveCount(0);

  await page.getByRole('button', { name: 'Удалить торговую точку' }).click();
  await expect(dialog(page)).toContainText('Удалить торговую точку? Все участники потеряют');
  await page.screenshot({ path: `${shots}/objpages_remove_question.png` });
  await dialog(page).getByRole('button', { name: 'Да' }).click();
  // Both questions are alert dialogs; the name makes sure that the second one is answered and not
  // the first once more while it is closing.
  const sure = page.getByRole('alertdialog', { name: 'Вы уверены?' });
  await expect(sure).toBeVisible();
  const beforeRemoval = (await loggedRequests(page)).length;
  await sure.getByRole('button', { name: 'Да' }).click();

  await expect(objectPage(page)).toHaveCount(0);
  // Waits for the home list to have tiles before the removed one is looked for. On a list not yet
  // drawn the next check would pass without proving anything.
  await expect(page.locator('[data-testid="business-object-tile"]').first()).toBeVisible();
  await expect(page.locator(`[data-object-id="${id}"]`)).toHaveCount(0);
  const after = (await loggedRequests(page)).slice(beforeRemoval);
  // Removal is a change of status to 0, and it must be the only POST: no second call, and none
  // sent before the second question was answered.
  expect(after.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
    [`/v1/object/${id}/status`, { status_to: 0 }],
  ]);
  // The home list is read again from the server; the tile is not just hidden in the browser.
  expect(after.some((r) => r.method === 'GET' && r.path === '/v1/object')).toBe(true);
});

test('closing the distribution sheet reloads the object and its movements, not its members', async ({
  page,
}) => {
  const id = OBJECT_PAGES.owned;
  await openObject(page, id);
  await page.getByRole('button', { name: 'Распределить' }).click();
  // The sheet's form is drawn once its own loads have answered.
  const sheet = page.getByTestId('distribute-coins-bottom-sheet');
  await expect(sheet).toBeVisible();
  // Noted once the sheet is drawn, so the requests made while opening it are left out and only
  // those caused by closing it remain.
  const before = (await loggedRequests(page)).length;
  await page.getByTestId('app-bottom-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(objectPage(page).getByTestId('business-object-transactions')).toBeVisible();
  // The reload starts after the sheet has closed, so the log is polled. The comparison is exact: a
  // request for the users would make it fail.
  await expect
    .poll(async () => objectLoads((await loggedRequests(page)).slice(before), id))
    .toEqual([
      [`/v1/object/${id}`, {}],
      [`/v1/object/${id}/transactions`, { from: '0', limit: '5' }],
    ]);
});

test('an object a reload finds returned from review is sent to the wizard for review', async ({
  page,
}) => {
  const id = OBJECT_PAGES.owned;
  await openObject(page, id);
  // The starting state is checked first; otherwise the button found later might have been there
  // all along.
  await expect(page.getByRole('button', { name: 'Отправить на проверку' })).toHaveCount(0);
  // Changes the object on the server only. The open page does not know of it until it loads the
  // object again.
  await page.request.post(`${sandboxUrl}/__sandbox/business-objects/${id}/review`, {
    data: { status: 2, status_message: 'Загрузите фотографию вывески.' },
  });
  // Opening and closing this sheet serves only to make the page reload the object, as the test
  // above shows.
  await page.getByRole('button', { name: 'Распределить' }).click();
  await page.getByTestId('app-bottom-sheet-close').click();
  await page.getByRole('button', { name: 'Отправить на проверку' }).click();
  await expect(page.getByTestId('business-object-wizard-page')).toBeVisible();
});

test('an object with coins on it is not removed', async ({ page }) => {
  await openObject(page, OBJECT_PAGES.ownedWithCoins);
  await page.getByRole('button', { name: 'Удалить торговую точку' }).click();
  await expect(dialog(page)).toContainText('Нельзя удалить торговую точку');
  // An array asks for exactly these buttons in this order, so a dialog that also offered a yes
  // would fail.
  await expect(dialog(page).getByRole('button')).toHaveText(['ОК']);
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The refusal happens in the app: no status request may have left.
  expect((await loggedRequests(page)).filter((r) => r.path.endsWith('/status'))).toEqual([]);
  await expect(objectPage(page)).toBeVisible();
});

test('a worker sees the joined campaigns after the movements, and neither sharing nor removal', async ({
  page,
}) => {
  await openObject(page, OBJECT_PAGES.withSubscriptions);
  await expect(page.getByRole('button', { name: 'Распределить' })).toHaveCount(0);
  await expect(page.getByTestId('business-object-status-control')).toHaveCount(0);
  const banner = page.getByTestId('campaigns-available');
  await expect(banner).toContainText(/2/);
  await expect(banner.getByTestId('campaigns-available-badge')).toBeVisible();
  // The answer has no picture: the gradient, the badge and the text only.
  await expect(banner.getByTestId('campaigns-available-photo')).toHaveCount(0);
  // querySelectorAll returns elements in document order, whatever the order of the selectors, so
  // the list shows how the blocks follow one another on the page.
  const order = await objectPage(page).evaluate((root) =>
    [
      ...root.querySelectorAll(
        '[data-testid="business-object-members"], [data-testid="business-object-transactions"], [data-testid="campaigns-available"]',
      ),
    ].map((element) => element.getAttribute('data-testid')),
  );
  expect(order).toEqual([
    'business-object-members',
    'business-object-transactions',
    'campaigns-available',
  ]);
  await page.screenshot({ path: `${shots}/objpages_worker_subscribed_banner.png` });
});

test('an owner of an object with campaigns to join sees the banner under the tile and reloads on return', async ({
  page,
}) => {
  const id = OBJECT_PAGES.withCampaigns;
  await openObject(page, id);
  const banner = page.getByTestId('campaigns-available');
  await expect(banner).toHaveCount(1);
  await expect(banner).toContainText(/2/);
  await expect(banner.getByTestId('campaigns-available-photo')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete. Its natural width is then 0, so only
  // both checks together show that the picture is really there.
  expect(
    await banner
      .getByTestId('campaigns-available-photo')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  const order = await objectPage(page).evaluate((root) =>
    [
      ...root.querySelectorAll(
        '[data-testid="business-object-tile"], [data-testid="campaigns-available"], [data-testid="business-object-members"]',
      ),
    ].map((element) => element.getAttribute('data-testid')),
  );
  // For campaigns still to be joined the banner stands above the members; for joined ones, in the
  // test above, it comes after the movements.
  expect(order).toEqual(['business-object-tile', 'campaigns-available', 'business-object-members']);
  await page.screenshot({ path: `${shots}/objpages_campaigns_banner.png` });

  await banner.click();
  const campaigns = page.getByTestId('campaigns-page');
  await expect(campaigns).toBeVisible();
  // The two the banner offers, and the one joined.
  const listed = (section: string) =>
    campaigns.getByTestId(section).getByTestId('campaign-list-tile');
  // The banner on the object page has the same test id as this section, so the search starts from
  // the campaigns page.
  await expect(listed('campaigns-available')).toHaveCount(2);
  await expect(listed('campaigns-available')).toContainText(['Летний марафон', 'Самарская весна']);
  await expect(listed('campaigns-subscribed')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/objpages_campaigns_of_banner.png` });
  const before = (await loggedRequests(page)).length;
  await campaigns.getByRole('button', { name: 'Назад' }).click();
  await expect(objectPage(page)).toBeVisible();
  // Coming back from the campaigns loads the object alone, neither its movements nor its members.
  expect(objectLoads((await loggedRequests(page)).slice(before), id)).toEqual([
    [`/v1/object/${id}`, {}],
  ]);
});

test('an object without an owner offers the owner invitation until an owner has joined', async ({
  page,
}) => {
  const id = OBJECT_PAGES.ownerless;
  await openObject(page, id);
  // Nothing was tapped to open this sheet: the page offers it by itself once it has found that the
  // object has no owner.
  const sheet = page.getByTestId('invite-owner-bottom-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${shots}/objpages_invite_owner_sheet.png` });
  await page.getByTestId('app-bottom-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Распределить' })).toHaveCount(0);

  // An owner joins while the page is open; the return from the campaigns reloads the object.
  await page.request.post(`${sandboxUrl}/__sandbox/business-objects/${id}/owner`, {
    data: { user_id: 71 },
  });
  await page.getByTestId('campaigns-available').click();
  const campaigns = page.getByTestId('campaigns-page');
  await campaigns.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('button', { name: 'Распределить' })).toBeVisible({ timeout: 15_000 });
  // Gives the sheet time to open after the reload. A check for its absence right away would pass
  // even if it were about to appear.
  await page.waitForTimeout(800);
  await expect(sheet).toHaveCount(0);
});

test('the members road from the object page: a role changed from a tile, the users page, the invitation', async ({
  page,
}) => {
  const id = OBJECT_PAGES.owned;
  await openObject(page, id);
  const members = page.getByTestId('business-object-members');
  await members.locator('[data-testid="business-object-user-tile"][data-user-id="72"]').click();
  const sheet = page.getByTestId('role-management-bottom-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The dots allow for any one separator, or none, between the groups of digits.
  await expect(sheet.getByTestId('phone-number-text')).toContainText(/123.?00.?72/);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/objpages_role_sheet.png` });

  // Choosing a role only reports the tap as an event; the role itself is sent when the sheet's
  // button is pressed.
  await sheet.getByRole('radio', { name: 'Управляющий' }).click();
  await expect
    .poll(() => events(page))
    .toContainEqual({
      handler: 'role_change_tapped',
      params: { object_id: id, role: 'manager' },
    });
  const before = (await loggedRequests(page)).length;
  await sheet.getByRole('button', { name: 'Применить' }).click();
  await expect(sheet).toHaveCount(0);
  // Only the members are loaded again after a role change. The object and its movements are left
  // as they are, and an extra request would fail the comparison.
  await expect
    .poll(async () => objectLoads((await loggedRequests(page)).slice(before), id))
    .toEqual([[`/v1/object/${id}/users`, { from: '0', limit: '5' }]]);
  const sent = (await loggedRequests(page)).slice(before);
  // Events are POSTs too and fall into the same stretch of the log, so they are left out. What
  // remains is one call that carries the role both in the path and in the body: 3 for the manager
  // chosen above.
  expect(
    sent.filter((r) => r.method === 'POST' && r.path !== '/v1/event').map((r) => [r.path, r.body]),
  ).toEqual([[`/v1/object/${id}/user/72/roles/set/3`, { role: 3 }]]);
  expect(await events(page)).toContainEqual({
    handler: 'role_save_tapped',
    params: { object_id: id },
  });

  await members.getByRole('button', { name: 'Все' }).click();
  const users = page.getByTestId('business-object-users-page');
  await expect(users.getByTestId('zarvo-app-bar-title')).toHaveText('Участники');
  await expect(users.getByTestId('zarvo-app-bar-count')).toHaveText('4');
  await expect(users.getByTestId('business-object-user-tile')).toHaveCount(4);
  await page.screenshot({ path: `${shots}/objpages_users_page.png` });

  await users.getByRole('button', { name: 'Пригласить' }).click();
  const link = page.getByTestId('invitation-url-text');
  // The pattern is tied to the end of the text and asks for a code of 18 letters, digits or
  // underscores, so a link without its code does not pass. The code comes from the server, hence
  // the longer wait.
  await expect(link).toHaveText(/[A-Za-z0-9_]{18}$/, { timeout: 15_000 });
  await page.getByTestId('invitation-url-copy').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Ссылка скопирована');
  // Reads the real clipboard and compares it with the link on screen; the snack bar alone would
  // not show what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
  await page.screenshot({ path: `${shots}/objpages_invite_page.png` });
});

test.describe('the status page of an object in review', () => {
  // The two cases differ in what the page has to tell apart: a ten-digit INN labelled as an
  // organisation's and a twelve-digit one as an individual entrepreneur's, and an owner who is the
  // viewer against one who has not joined.
  for (const { id, phone, inn, label, initiator, owner } of [
    {
      id: 105,
      phone: MAIN_USER_PHONE,
      inn: '6315123455',
      label: 'ИНН организации',
      initiator: 'Я',
      owner: 'Я',
    },
    {
      id: OBJECT_PAGES.inReview,
      phone: OBJECT_PAGES_USER_PHONE,
      inn: '631612345678',
      label: 'ИНН индивидуального предпринимателя',
      initiator: 'Я',
      owner: 'Владелец ещё не подключился',
    },
  ]) {
    test(`of object ${id}`, async ({ page }) => {
      await signInAs(page, phone);
      await page.locator(`[data-testid="business-object-tile"][data-object-id="${id}"]`).click();
      const status = page.getByTestId('business-object-status-page');
      // The id is padded to five digits, so 105 is expected as "Заявка #00105".
      await expect(status.getByTestId('zarvo-app-bar-title')).toHaveText(
        `Заявка #${String(id).padStart(5, '0')}`,
        { timeout: 15_000 },
      );
      await expect(status).toContainText('Заявка отправлена');
      await expect(status).toContainText('На проверке');
      // Label and number are expected with nothing between them, because text content joins
      // neighbouring elements without a space.
      await expect(status.getByTestId('business-object-text-info')).toContainText(`${label}${inn}`);
      const list = status.getByTestId('business-object-create-users-list');
      await expect(list.getByTestId('initiator')).toContainText('Зарегистрировал');
      await expect(list.getByTestId('initiator').getByTestId('user-name')).toHaveText(initiator);
      await expect(list.getByTestId('owner')).toContainText('Владелец');
      // The owner's row holds either a name or the notice that there is no owner yet. The locator
      // takes whichever is there, so both cases share one assertion.
      await expect(
        list.getByTestId('owner').locator('[data-testid="user-name"], [data-testid="no-owner"]'),
      ).toHaveText(owner);
      await page.screenshot({ path: `${shots}/objpages_status_page_${id}.png` });

      await status.getByRole('button', { name: 'Назад' }).click();
      await expect(status).toHaveCount(0);
      await expect(page.getByTestId('business-object-tile').first()).toBeVisible();
      // Only the route names are brought back, as the result of evaluate has to be serialisable.
      // In any other navigation state the empty list makes the comparison below fail.
      const stacks = await page.evaluate(() => {
        const state = window.__zarvoDevBridge?.app?.navigationCubit.state;
        if (state?.type !== 'initial') return [];
        const shell = state.router.stack.find((r) => r.name === 'AppRouter');
        return [
          state.router.stack.map((r) => r.name),
          shell?.childRouter?.stack.map((r) => r.name),
        ];
      });
      // After going back the home must be the one page left inside the shell, with no status or
      // object page remaining beneath or above it.
      expect(stacks).toEqual([['AppRouter'], ['HomeRoute']]);
    });
  }
});
