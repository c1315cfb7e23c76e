/*
 * Playwright tests that drive the coin distribution sheet in a browser against a sandbox back end.
 * The sheet is opened through the dev bridge or by way of the object's page; a test then picks a
 * receiver tile, fills in the amount and sends. Outcomes are read twice: from what the page shows
 * and from the sandbox's request log, which tells what was really sent. The sandbox's data and log
 * are shared state, so a reset precedes the sign-in of each test. Delays, failures and lost
 * answers have to be set up before the request they are meant to hit.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { DISTRIBUTING_OBJECT_ID } from '../sandbox/seed_business_objects';
import { DISTRIBUTING_OWNER_PHONE } from '../sandbox/seed_users';
import { loseAnswersAfterBooking } from './support/lost_answer';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { signInAs, verifyPhone } from './support/sign_in';

/**
 * Screenshots land here for a person to look at; no assertion in these tests compares them.
 */
const shots = '/tmp/shots';
const OBJECT = DISTRIBUTING_OBJECT_ID;

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

// The tests count posts over the whole log and start from a balance of 3000, so bookings left by
// an earlier test would break their numbers. The reset therefore comes before anything else.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAs(page, DISTRIBUTING_OWNER_PHONE);
  // The shell has to be up before a test goes on, because requestSheet reaches for the bridge and
  // its app with non-null assertions and would throw on a page still starting.
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
});

/** Asks for the sheet as the object page does, with the object of `objectId`. */
async function requestSheet(page: Page, objectId: number) {
  // The callback runs in the browser and cannot see variables of the test, so the id travels as an
  // argument. The request is not awaited: the call returns before the sheet is up, and callers
  // wait for what they expect to see.
  await page.evaluate((id) => {
    const { app, values } = window.__zarvoDevBridge!;
    // The object carries nothing but its id, with a cast to get past the type, so the balance and
    // members shown later have to be loaded by the app.
    void app!.bottomSheetCubit.request(
      values.BottomSheetParams.distributeCoins({
        initialObject: { id } as never,
        isDismissible: true,
        expand: true,
        enableDrag: true,
      }),
    );
  }, objectId);
}

/**
 * Opens the sheet without passing through the object page and waits until it is visible. The
 * returned locator is looked up anew at each use, so it stays usable after the form is redrawn.
 */
async function openSheet(page: Page, objectId: number) {
  await requestSheet(page, objectId);
  const sheet = page.getByTestId('distribute-coins-bottom-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Found by user id rather than by position, so a check still means the same member after the list
 * is reloaded in another order. The selected tile carries aria-current="true".
 */
const tile = (page: Page, userId: number) =>
  page.locator(`[data-testid="distribute-user-tile"][data-user-id="${userId}"]`);

/** A quick swipe of the row by `dx` pixels, as a finger flicks it. */
async function swipe(page: Page, dx: number) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing on the arithmetic below.
  const box = await page.getByTestId('distribute-user-carousel').boundingBox();
  if (box === null) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the right edge, which leaves room for a swipe to the left: with dx =
  // -150 the pointer ends 190 pixels from that edge.
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six intermediate moves make it a drag rather than a jump; for -150 pixels that is 25 pixels a
  // move.
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

/** From home to the object's page, and from its balance to the sheet. */
async function openSheetFromObjectPage(page: Page) {
  // Returns the object page, not the sheet, so that a test can look at the balance under the sheet
  // once it is closed. It ends with the tap and does not wait for the sheet.
  await page.locator(`[data-testid="business-object-tile"][data-object-id="${OBJECT}"]`).click();
  const objectPage = page.getByTestId('business-object-page');
  await expect(objectPage).toBeVisible({ timeout: 15_000 });
  // Scoped to the balance because the sheet's send button has the same name.
  await objectPage
    .getByTestId('business-object-balance')
    .getByRole('button', { name: 'Распределить' })
    .click();
  return objectPage;
}

test('from the object page: swipes to a receiver, shares 100 coins, shows the lowered, then the reloaded balance, and the page reloads on closing', async ({
  page,
}) => {
  const objectPage = await openSheetFromObjectPage(page);
  const sheet = page.getByTestId('distribute-coins-bottom-sheet');
  await expect(sheet).toBeVisible();
  const field = sheet.getByRole('textbox');
  await expect(field).toBeFocused();
  await expect(sheet).toContainText('Сколько монет распределить (доступно 3000)');
  // The row starts on the signed-in owner, user 75, whose tile is labelled as oneself.
  await expect(tile(page, 75)).toHaveAttribute('aria-current', 'true');
  await expect(tile(page, 75)).toContainText('Я');
  // Gives the sheet time to come to rest for the picture; the checks that follow do their own
  // waiting.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/distribute_sheet.png` });

  await swipe(page, -150);
  await expect(tile(page, 76)).toHaveAttribute('aria-current', 'true');
  // Polled because the row may still be moving when the tile is already marked. One tile takes 290
  // pixels of scroll, so the second tile, member 76, rests at 290.
  await expect
    .poll(() => page.getByTestId('distribute-user-carousel').evaluate((row) => row.scrollLeft))
    .toBe(290);

  // Another manager shares 50 coins while this distribution is on its way, so the reload
  // brings another balance than the one lowered here.
  const other = await verifyPhone(page, '79001230076');
  // The delay also covers paths below the object's own, the send among them. A count of five is
  // used up by the app's own requests, so that the other manager's share, which goes to the same
  // path, is not held too. The late reload keeps the lowered balance on screen long enough to be
  // checked.
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    // The check's two loads, the send and the reload's two loads, each answered late.
    data: { ms: 1500, count: 5, path: `/v1/object/${OBJECT}` },
  });
  await field.fill('100');
  await sheet.getByRole('button', { name: 'Распределить' }).click();
  await expect(page.getByTestId('distribute-loading')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Монеты распределены');
  // The sheet first lowers the balance by itself: 3000 - 100 = 2900. The other manager's 50 coins
  // are not in it yet, and the amount field is already empty again.
  await expect(page.getByText('Сколько монет распределить (доступно 2900)')).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveValue('');
  // Sent straight to the back end with the other manager's token, so the app has no way to know of
  // it except by reloading.
  const shared = await page.request.post(`${sandboxUrl}/v1/object/${OBJECT}/distribute-points`, {
    headers: { Authorization: `Bearer ${other.access_token}` },
    data: { receiver_user_id: 77, value: 50 },
  });
  expect(shared.ok()).toBe(true);
  // 2900 - 50 = 2850. The app could not have worked this number out from its own share, so seeing
  // it proves that the reload arrived.
  await expect(page.getByText('Сколько монет распределить (доступно 2850)')).toBeVisible({
    timeout: 10_000,
  });
  await page.screenshot({ path: `${shots}/distribute_success.png` });
  await dialog.getByRole('button', { name: 'ОК' }).click();
  // The reload kept the receiver.
  await expect(tile(page, 76)).toHaveAttribute('aria-current', 'true');

  // Closing the sheet reloads the object and its movements under it.
  const before = (await loggedRequests(page)).length;
  await page.getByTestId('app-bottom-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // Looks at nothing logged before the sheet was closed, since the same paths were already loaded
  // earlier. arrayContaining accepts further requests and any order.
  await expect
    .poll(async () =>
      (await loggedRequests(page))
        .slice(before)
        .filter((r) => r.method === 'GET')
        .map((r) => r.path),
    )
    .toEqual(expect.arrayContaining([`/v1/object/${OBJECT}`, `/v1/object/${OBJECT}/transactions`]));
  // Allows one non-digit between the thousands and the rest, so "2850" and "2 850" with any kind
  // of blank both match.
  await expect(objectPage.getByTestId('business-object-balance')).toContainText(/2\D?850/);

  const requests = await loggedRequests(page);
  const posts = requests.filter((r) => r.path === `/v1/object/${OBJECT}/distribute-points`);
  // An exact list: one post by the owner, then one by the other manager, in that order. A repeated
  // send by the app would show up as a third entry.
  expect(posts.map((r) => r.body)).toEqual([
    { receiver_user_id: 76, value: 100 },
    { receiver_user_id: 77, value: 50 },
  ]);
  // Events without an action are dropped, which leaves the taps reported by handler name. Exactly
  // one is expected, from the tap on the object page's button.
  const events = requests
    .filter((r) => r.path === '/v1/event')
    .map((r) => (r.body as { body: { action?: unknown } }).body.action)
    .filter((action) => action !== undefined);
  expect(events).toEqual([{ handler: 'coins_distribute_tapped', params: { object_id: OBJECT } }]);
});

test('a tap on the fourth tile scrolls it to the start and selects that member', async ({
  page,
}) => {
  await openSheet(page, OBJECT);
  await tile(page, 78).click();
  await expect(tile(page, 78)).toHaveAttribute('aria-current', 'true');
  // Member 78 is the fourth tile, so three tiles of 290 pixels lie before it: 3 × 290 = 870.
  await expect
    .poll(() => page.getByTestId('distribute-user-carousel').evaluate((row) => row.scrollLeft))
    .toBe(870);
});

test('after a distribution the row shows the receiver it kept, in view', async ({ page }) => {
  await openSheetFromObjectPage(page);
  const sheet = page.getByTestId('distribute-coins-bottom-sheet');
  await expect(tile(page, 78)).toContainText('Артём Зайцев');
  await tile(page, 78).click();
  await expect(tile(page, 78)).toHaveAttribute('aria-current', 'true');
  await sheet.getByRole('textbox').fill('100');
  await sheet.getByRole('button', { name: 'Распределить' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Монеты распределены');
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(tile(page, 78)).toHaveAttribute('aria-current', 'true');
  // The mark alone would pass even if the redrawn row had gone back to its start while the choice
  // stayed on 78. The scroll offset ties what is seen to what is selected.
  await expect
    .poll(() => page.getByTestId('distribute-user-carousel').evaluate((row) => row.scrollLeft))
    .toBe(870);
  // A ratio of 1 asks for the whole tile, not just an edge of it.
  await expect(tile(page, 78)).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/distribute_after_success.png` });
  // The next distribution goes to the member shown.
  await sheet.getByRole('textbox').fill('10');
  await sheet.getByRole('button', { name: 'Распределить' }).click();
  await expect(dialog).toContainText('Монеты распределены');
  const posts = (await loggedRequests(page)).filter(
    (r) => r.path === `/v1/object/${OBJECT}/distribute-points`,
  );
  // The second send names 78 as well although no tile was tapped in between, so the kept selection
  // is what the form really uses.
  expect(posts.map((r) => r.body)).toEqual([
    { receiver_user_id: 78, value: 100 },
    { receiver_user_id: 78, value: 10 },
  ]);
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(dialog).toHaveCount(0);

  // After a failure the form comes back drawn afresh as well: the selected tile is the one shown.
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, count: 1, path: `/v1/object/${OBJECT}/distribute-points` },
  });
  await sheet.getByRole('textbox').fill('10');
  await sheet.getByRole('button', { name: 'Распределить' }).click();
  // The back end failed without booking, so the user is told that it did not go through. The same
  // status after a booking, in the lost-answer tests below, ends in the success message instead.
  await expect(dialog).toContainText('Операция не прошла');
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(dialog).toHaveCount(0);
  // Selects by the mark and not by user id: this check does not care which member is chosen. The
  // locator must match a single tile, so two marked tiles would fail it too.
  await expect(
    page.locator('[data-testid="distribute-user-tile"][aria-current="true"]'),
  ).toBeInViewport({ ratio: 1 });
});

test('a user made a worker meanwhile is told the data is out of date, and the sheet reloads', async ({
  page,
}) => {
  const sheet = await openSheet(page, OBJECT);
  // Chosen so that ending up on 76 later shows the selection was reset, not merely kept.
  await tile(page, 77).click();
  await expect(tile(page, 77)).toHaveAttribute('aria-current', 'true');
  // Changes the owner's role in the back end after the sheet has loaded its data, which the app
  // finds out when it checks again before sending.
  await page.request.post(`${sandboxUrl}/__sandbox/business-objects/${OBJECT}/members/75`, {
    data: { role: 2 },
  });
  await sheet.getByRole('textbox').fill('10');
  await sheet.getByRole('button', { name: 'Распределить' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Данные изменились');
  // Back on the first member of the reloaded list, the manager now that the owner is a worker.
  await expect(tile(page, 76)).toHaveAttribute('aria-current', 'true');
  // The check stopped the share before it was sent; a post refused by the back end would still be
  // in the log and fail this.
  const posts = (await loggedRequests(page)).filter(
    (r) => r.path === `/v1/object/${OBJECT}/distribute-points`,
  );
  expect(posts).toEqual([]);
});

test('an object that cannot be opened tells each failure, the object first, and closes back to the shell', async ({
  page,
}) => {
  // No object 999, and its member list fails otherwise: two failures told one after the other.
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, path: '/v1/object/999/users' },
  });
  // openSheet would not do here, as it waits for a sheet that must not stay open.
  await requestSheet(page, 999);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Торговая точка не найдена');
  await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/distribute_fatal.png` });
  await dialog.getByRole('button', { name: 'ОК' }).click();
  // Matched by its own title, so the first dialog, if still closing, cannot be taken for the
  // second.
  const second = page.getByRole('alertdialog', { name: /Ошибка сервера/ });
  await expect(second).toContainText('500');
  await second.getByRole('button', { name: 'ОК' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
});

test.describe('a coin share whose answer is lost is made once', () => {
  const SHARE = `/v1/object/${OBJECT}/distribute-points`;

  /** The shares sent, the object's balance and its transfers of 100 to member 76. */
  async function booked(page: Page) {
    // The log tells how many shares were sent, the transactions below how many were booked.
    // Keeping the two apart is the point: a retry may raise the first without raising the second.
    const requests = await loggedRequests(page);
    const posts = requests.filter((r) => r.path === SHARE && r.method === 'POST');
    // Read as the object's manager, signed in beside the owner's app.
    const manager = await verifyPhone(page, '79001230076');
    const headers = { Authorization: `Bearer ${manager.access_token}` };
    const object = await page.request.get(`${sandboxUrl}/v1/object/${OBJECT}`, { headers });
    const transactions = await page.request.get(
      `${sandboxUrl}/v1/object/${OBJECT}/transactions?from=0&limit=50`,
      { headers },
    );
    const items = ((await transactions.json()) as { Items: Record<string, unknown>[] }).Items;
    // A transfer to a member is listed with a negative value, hence -100. After one share of 100
    // from 3000 the result is one post, balance 2900 and one share.
    return {
      posts: posts.length,
      balance: ((await object.json()) as { object: { balance: number } }).object.balance,
      shares: items.filter((tx) => tx.recipient_user_id === 76 && tx.value === -100).length,
    };
  }

  /** Shares 100 coins with member 76, its answer held `heldMs` when given. */
  async function share(page: Page, heldMs?: number) {
    // Set before the sheet is opened, so it is in place when the send goes out. Its path is that
    // of the share, which leaves the loads of the object and its members undelayed.
    if (heldMs !== undefined) {
      await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
        data: { ms: heldMs, count: 1, path: SHARE },
      });
    }
    const sheet = await openSheet(page, OBJECT);
    await tile(page, 76).click();
    await expect(tile(page, 76)).toHaveAttribute('aria-current', 'true');
    await sheet.getByRole('textbox').fill('100');
    await sheet.getByRole('button', { name: 'Распределить' }).click();
    // Returns while the send is still under way; the caller checks how it ends.
    await expect(page.getByTestId('distribute-loading')).toBeVisible();
  }

  test('stalled 35 s: the loader stays all along, nothing can be sent again, one share', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await share(page, 35_000);
    // Seventeen rounds of 2 s, the last check starting after about 32 s, which stays inside the 35
    // s the answer is held. The absent button shows that no second send is possible meanwhile.
    for (let waited = 0; waited < 34_000; waited += 2_000) {
      await expect(page.getByTestId('distribute-loading')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Распределить' })).toHaveCount(0);
      await page.waitForTimeout(2_000);
    }
    await expect(page.getByRole('alertdialog')).toContainText('Монеты распределены', {
      timeout: 15_000,
    });
    expect(await booked(page)).toMatchObject({ posts: 1, shares: 1, balance: 2900 });
  });

  test('held 65 s: the app looks, finds none yet, and the retry is booked once', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // Taken before the sheet is opened, so it lies somewhat before the moment the share is sent;
    // the final wait allows for that.
    const started = Date.now();
    await share(page, 65_000);
    // The look at the object is answered late, so that it can be seen.
    await expect
      .poll(async () => (await loggedRequests(page)).some((r) => r.path === SHARE))
      .toBe(true);
    // Set once the share is in the log, not earlier: this path covers the share and the loads
    // before it as well, and they would use up the count of two.
    await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
      data: { ms: 2_000, count: 2, path: `/v1/object/${OBJECT}` },
    });
    const checking = page.getByTestId('distribute-checking');
    await expect(checking).toBeVisible({ timeout: 70_000 });
    await page.screenshot({ path: `${shots}/distribute_checking.png` });
    const dialog = page.getByRole('alertdialog');
    // The look at the object came while the first share was still held, so it found nothing booked
    // and the app offers the form again.
    await expect(dialog).toContainText('Операция не прошла', { timeout: 10_000 });
    await page.screenshot({ path: `${shots}/distribute_not_made.png` });
    await dialog.getByRole('button', { name: 'ОК' }).click();
    await expect(dialog).toHaveCount(0);
    const sheet = page.getByTestId('distribute-coins-bottom-sheet');
    await expect(sheet).toBeVisible();
    await tile(page, 76).click();
    await sheet.getByRole('textbox').fill('100');
    await sheet.getByRole('button', { name: 'Распределить' }).click();
    await expect(dialog).toContainText('Монеты распределены');
    // Waits until 68 s after the start, past the 65 s hold of the first share, so that a late
    // second booking would be counted. If 60 s have gone by, it waits 8 s more; if 70 s, not at
    // all.
    await page.waitForTimeout(Math.max(0, started + 68_000 - Date.now()));
    // Two sends but one booking. Had both been booked, the balance would be 2800 and the shares
    // two.
    expect(await booked(page)).toMatchObject({ posts: 2, shares: 1, balance: 2900 });
  });

  // as const keeps the answers as literal values, so they fit the parameter of
  // loseAnswersAfterBooking and can also name the screenshots.
  for (const [lost, answer] of [
    ['dropped after the back end booked it', 'abort'],
    ['answered 500 after the back end booked it', 500],
    ['answered with broken JSON after the back end booked it', 'malformed'],
  ] as const) {
    test(`${lost}: the app finds it and tells it made`, async ({ page }) => {
      // Has to be in place before the share is sent. The leading ** lets the pattern match
      // whatever host the app calls.
      await loseAnswersAfterBooking(page, `**${SHARE}`, answer);
      await share(page);
      await expect(page.getByRole('alertdialog')).toContainText('Монеты распределены');
      await expect(page.getByText('Сколько монет распределить (доступно 2900)')).toBeVisible();
      await page.screenshot({ path: `${shots}/distribute_found_${answer}.png` });
      // A single post shows that the app learned of the booking by looking, not by sending the
      // share again.
      expect(await booked(page)).toMatchObject({ posts: 1, shares: 1, balance: 2900 });
    });
  }
});
