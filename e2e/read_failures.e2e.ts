/*
 * Breaks the app's reads in several ways and checks that the failure shows where the data would
 * have been, and that its retry brings the data back. A table of screens is crossed with three
 * kinds of failure, all run through the same sequence of open, leave, break, reopen, mend and
 * retry. The tests after it cover failures of a single part of a page, where the rest must go on
 * showing. Failures are planned by request count, so earlier loads must be over before one is
 * planned, or they would use it up.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { DISTRIBUTING_OBJECT_ID } from '../sandbox/seed_business_objects';
import { DISTRIBUTING_OWNER_PHONE, HOME_LIST_USER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { signInAs } from './support/sign_in';

const shots = '/tmp/shots';
const OBJECT = DISTRIBUTING_OBJECT_ID;

test.beforeAll(() => mkdirSync(shots, { recursive: true }));
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

const tiles = (page: Page) => page.getByTestId('business-object-tile');
/**
 * Scoped to home's scroll view, so that a tile for the same object elsewhere in the document is
 * not matched.
 */
const objectTile = (page: Page, id: number) =>
  page
    .getByTestId('home-scroll-view')
    .locator(`[data-testid="business-object-tile"][data-object-id="${id}"]`);
const objectPage = (page: Page) => page.getByTestId('business-object-page');
const backButton = (scope: Locator) => scope.getByRole('button', { name: 'Назад' }).first();
const retryButton = (scope: Locator) => scope.getByRole('button', { name: 'Обновить' });
/**
 * A string must equal the whole pathname, so '/v1/object' does not catch the path of a single
 * object; the query is ignored either way.
 */
const pathIs = (path: string | RegExp) => (url: URL) =>
  typeof path === 'string' ? url.pathname === path : path.test(url.pathname);

/** A popped page stays on screen a moment, inert, over the one it uncovers. */
const popped = (page: Page) => expect(page.locator('[data-route-leaving]')).toHaveCount(0);

/** Waits for the answer to the next request to `path` while `action` runs. */
async function answered(page: Page, path: string, action: () => Promise<void>) {
  // The wait is set up before the action runs, since an answer that came quickly would otherwise
  // be missed. It looks at the path alone, so an error answer ends it as well.
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await action();
  await response;
}

/** The home list signed in as `phone`, its first page shown and its loads over. */
async function homeOf(page: Page, phone: string) {
  await signInAs(page, phone);
  await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
  // A read still running here could take a failure that the test plans next for another request.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

type Mode = '500' | 'malformed' | 'offline';

/**
 * A screen whose reads are made to fail: it is opened once as it loads, left, the reads broken,
 * opened again; it then shows its failure, and its retry, once the reads work again, loads it.
 */
type Screen = {
  readonly name: string;
  /** Signs in and goes to where `open` starts. */
  start(page: Page): Promise<void>;
  /**
   * Used for both the working and the broken pass, so it must not wait for the screen's data.
   */
  open(page: Page): Promise<void>;
  /** Back to where `open` starts, with whatever that reloads over. */
  close(page: Page): Promise<void>;
  loaded(page: Page): Promise<void>;
  /** The paths the screen's reads go to, with how many requests a load makes to them. */
  readonly path: string;
  /**
   * Serves as the number of failures to plan. Too few would let one of the reads through; too many
   * would leave a failure over for the retry, which is expected to succeed. Offline does not use
   * it.
   */
  readonly requests: number;
  failure(page: Page, mode: Mode): Locator;
};

const home: Screen = {
  name: 'the home list',
  start: (page) => homeOf(page, HOME_LIST_USER_PHONE),
  // After `start` home is already showing, so the first click lands on the current tab; after
  // `close` it comes back from the profile.
  open: async (page) => {
    await page.getByTestId('app-bottom-bar').locator('[data-tab="main"]').click();
  },
  close: async (page) => {
    await page.getByTestId('app-bottom-bar').locator('[data-tab="profile"]').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await popped(page);
  },
  loaded: async (page) => {
    // Twenty tiles are one page of the list; the user has more objects than that.
    await expect(tiles(page)).toHaveCount(20);
    await expect(page.getByTestId('home-wallet-balance')).toBeVisible();
  },
  path: '/v1/object',
  requests: 1,
  // Offline nothing of the page could be read; otherwise the header still shows.
  failure: (page, mode) =>
    page.getByTestId(mode === 'offline' ? 'home-failure' : 'business-object-list-failure'),
};

const objectOfTheOwner = async (page: Page) => {
  await homeOf(page, DISTRIBUTING_OWNER_PHONE);
  await objectTile(page, OBJECT).click();
  await expect(objectPage(page).getByTestId('business-object-members')).toBeVisible({
    timeout: 15_000,
  });
};

const members: Screen = {
  name: 'the member list',
  start: objectOfTheOwner,
  open: async (page) => {
    await objectPage(page)
      .getByTestId('business-object-members')
      .getByRole('button', { name: 'Все' })
      .click();
    await expect(page.getByTestId('business-object-users-page')).toBeVisible();
  },
  // The object page reloads its members on return.
  close: async (page) => {
    // This reload goes to the very path the screen reads from. If the test went on before it was
    // answered, the reload could take the single planned failure, and the reopened list would load
    // normally.
    await answered(page, `/v1/object/${OBJECT}/users`, () =>
      backButton(page.getByTestId('business-object-users-page')).click(),
    );
    await popped(page);
  },
  loaded: async (page) => {
    await expect(
      page.getByTestId('business-object-user-list').getByTestId('business-object-user-tile'),
    ).toHaveCount(5);
  },
  path: `/v1/object/${OBJECT}/users`,
  requests: 1,
  failure: (page) => page.getByTestId('business-object-user-list-failure'),
};

const campaigns: Screen = {
  name: 'the campaigns',
  start: objectOfTheOwner,
  open: async (page) => {
    await objectPage(page).getByTestId('campaigns-available').click();
    await expect(page.getByTestId('campaigns-page')).toBeVisible();
  },
  // The object page reloads the object on return.
  close: async (page) => {
    // The reload here is of the object, a different path from that of the campaigns; waiting for
    // it lets the button that `open` clicks settle first.
    await answered(page, `/v1/object/${OBJECT}`, () =>
      backButton(page.getByTestId('campaigns-page')).click(),
    );
    await expect(objectPage(page).getByTestId('campaigns-available')).toBeVisible();
    await popped(page);
  },
  loaded: async (page) => {
    await expect(
      page.getByTestId('campaigns-page').getByTestId('campaign-list-tile').first(),
    ).toBeVisible();
  },
  path: `/v1/campaign/available/${OBJECT}`,
  requests: 1,
  failure: (page) => page.getByTestId('campaigns-failure'),
};

const object: Screen = {
  name: 'the object page',
  start: (page) => homeOf(page, DISTRIBUTING_OWNER_PHONE),
  open: async (page) => {
    await objectTile(page, OBJECT).click();
  },
  // Home reloads its list on return.
  close: async (page) => {
    // Leaving goes in three steps: the old page is gone, the tile that `open` clicks is there, and
    // home's own reload has ended.
    await backButton(objectPage(page)).click();
    await popped(page);
    await expect(objectTile(page, OBJECT)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  },
  loaded: async (page) => {
    await expect(objectPage(page).getByTestId('business-object-balance')).toBeVisible();
    await expect(
      objectPage(page)
        .getByTestId('business-object-members')
        .getByTestId('business-object-user-tile'),
    ).toHaveCount(5);
  },
  // The object, its members and its movements: the page fails as a whole.
  path: `/v1/object/${OBJECT}`,
  requests: 3,
  failure: (page) => page.getByTestId('business-object-failure'),
};

/** Makes the screen's next reads fail as `mode` says; the returned call makes them work again. */
async function breakReads(page: Page, screen: Screen, mode: Mode): Promise<() => Promise<void>> {
  switch (mode) {
    case '500':
      // The sandbox answers the next `count` requests to the path with a 500 and then works again
      // by itself, so there is nothing to undo and the returned call is empty.
      await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
        data: { status: 500, count: screen.requests, path: screen.path },
      });
      return async () => {};
    case 'malformed': {
      // Takes the path itself and whatever lies below it, so for the object page it also covers
      // the members under `/users`. The added slash keeps out a longer id that begins with the
      // same digits.
      const matches = (url: URL) =>
        url.pathname === screen.path || url.pathname.startsWith(`${screen.path}/`);
      // The status is 200 and the body is cut-off JSON, so the request succeeds and the failure
      // comes from parsing it.
      await page.route(
        matches,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{bad' }),
        { times: screen.requests },
      );
      // The route is found again by its matcher, so this has to be the same function object that
      // was registered.
      return () => page.unroute(matches);
    }
    case 'offline':
      // This cuts off the whole context rather than a number of requests, and lasts until the
      // returned call lifts it.
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
  }
}

// Four screens by three modes give twelve tests.
for (const screen of [home, members, campaigns, object]) {
  for (const mode of ['500', 'malformed', 'offline'] as const) {
    test(`${screen.name} failing (${mode}) shows the failure, and its retry loads it`, async ({
      page,
    }) => {
      // The unbroken pass shows that the screen loads at all, so a failure on the second visit can
      // be put down to the broken reads.
      await screen.start(page);
      await screen.open(page);
      await screen.loaded(page);
      await screen.close(page);

      const mend = await breakReads(page, screen, mode);
      await screen.open(page);
      const failure = screen.failure(page, mode);
      await expect(failure).toBeVisible({ timeout: 15_000 });
      await expect(retryButton(failure)).toBeVisible();
      // The screen must have given up reading, not show its failure while still at work.
      await expect(failure.getByRole('progressbar')).toHaveCount(0);
      // The text of the failure must be more than the label of its retry button: some message has
      // to stand beside it. The offline case is not held to this.
      if (mode !== 'offline') await expect(failure).not.toHaveText(/^Обновить$/);
      // The spaces of the name become underscores: the home list under '500' is saved as
      // failure_the_home_list_500.png.
      await page.screenshot({
        path: `${shots}/failure_${screen.name.replaceAll(' ', '_')}_${mode}.png`,
      });

      // The mending comes before the click, as the retry is expected to succeed at the first
      // press.
      await mend();
      await retryButton(failure).click();
      await screen.loaded(page);
      await expect(failure).toHaveCount(0);
    });
  }
}

test('with the objects failing the wallet still shows its balance and opens', async ({ page }) => {
  // Planned before signing in, because home reads its list as soon as it opens. With a count of 1
  // the next read, made on the return from the payments page, succeeds.
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, count: 1, path: '/v1/object' },
  });
  await signInAs(page, HOME_LIST_USER_PHONE);
  await expect(page.getByTestId('business-object-list-failure')).toBeVisible({ timeout: 15_000 });
  // The balance and the goals are read from paths of their own, so a failed list must not take
  // them along.
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(/^1234567\s/);
  await expect(page.getByTestId('home-goal-tile')).toHaveCount(2);
  await page.getByTestId('home-wallet').getByRole('button', { name: 'Вывести' }).click();
  await expect(page.getByTestId('payments-page')).toBeVisible();
  // Back on home the list is read again, and it loads this time.
  await backButton(page.getByTestId('payments-page')).click();
  await expect(tiles(page)).toHaveCount(20);
});

// Each row gives the part's name, the path it is read from, an answer that is valid JSON but of
// the wrong shape, and the test ids of its failure and of its content. The user's row, for
// example, has a string for the id and a fraction for the balance.
for (const [part, path, wrongType, failureId, shown] of [
  ['goals', '/v1/goals', { goals: 5 }, 'goals-failure', 'home-goal-tile'],
  [
    'user',
    '/v1/user/current',
    { id: 'one', balance: 1000.5 },
    'home-wallet-failure',
    'home-wallet-balance',
  ],
] as const) {
  test(`the ${part} failing shows their failure in their place while the rest of home shows`, async ({
    page,
  }) => {
    await signInAs(page, HOME_LIST_USER_PHONE);
    await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
    // Coming back to the tab reads home again: this time the part comes malformed, and then its
    // first retry meets a 500.
    const bar = page.getByTestId('app-bottom-bar');
    await bar.locator('[data-tab="profile"]').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The two failures are stacked. The route answers the first request in the browser, so that
    // request does not reach the sandbox and leaves the planned 500 unused. The route is then
    // spent, and the first retry goes through to meet the 500; the second retry finds both used
    // up.
    await page.route(pathIs(path), (route) => route.fulfill({ status: 200, json: wrongType }), {
      times: 1,
    });
    await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
      data: { status: 500, count: 1, path },
    });
    await bar.locator('[data-tab="main"]').click();
    const failure = page.getByTestId(failureId);
    await expect(failure).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(shown)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(20);
    // The withdraw button belongs to the wallet, not to the balance, and has to stay even when the
    // user could not be read.
    await expect(
      page.getByTestId('home-wallet').getByRole('button', { name: 'Вывести' }),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/failure_home_${part}.png` });

    // The failure is on screen before and after this retry, so its visibility alone would prove
    // nothing. Waiting for the answer makes sure that the 500 has been used before the second
    // press.
    await answered(page, path, () => retryButton(failure).click());
    await expect(retryButton(failure)).toBeVisible();
    await retryButton(failure).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByTestId(shown).first()).toBeVisible();
    await expect(tiles(page)).toHaveCount(20);
  });
}

test('an object of a status the app does not know is left out and logged, the others show', async ({
  page,
}) => {
  // The listener is attached before signing in, so that the line logged during the first load of
  // the list is caught.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  let unknownId: number | undefined;
  // The real answer is fetched and passed on with a single change: its second object gets status
  // 99. There is no limit on the number of times, so a repeated read of the list is altered too.
  await page.route(pathIs('/v1/object'), async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { items: { id: number; status: number }[] };
    const second = json.items[1]!;
    unknownId = second.id;
    second.status = 99;
    await route.fulfill({ response, json });
  });
  await signInAs(page, HOME_LIST_USER_PHONE);
  // A page of twenty with one left out: 20 - 1 = 19.
  await expect(tiles(page)).toHaveCount(19, { timeout: 15_000 });
  expect(unknownId).toBeDefined();
  await expect(objectTile(page, unknownId!)).toHaveCount(0);
  // The total in the header is not a count of the tiles: 19 are shown and it reads 45.
  await expect(
    page.getByTestId('business-object-list-app-bar').getByTestId('rounded-header-total'),
  ).toHaveText('45');
  expect(logged.join('\n')).toContain(`Skipped business object #${unknownId} of the list`);
});

test("the object's members failing show their failure in their place while the rest of the page shows", async ({
  page,
}) => {
  await homeOf(page, DISTRIBUTING_OWNER_PHONE);
  // Planned after home has loaded and before the object is opened. The path is that of the members
  // alone, so the object itself is read normally and the page does not fail as a whole, as it does
  // when all three reads are broken.
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, count: 1, path: `/v1/object/${OBJECT}/users` },
  });
  await objectTile(page, OBJECT).click();
  const failure = objectPage(page).getByTestId('business-object-members-failure');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(objectPage(page).getByTestId('business-object-balance')).toBeVisible();
  await expect(objectPage(page).getByTestId('campaigns-available')).toBeVisible();
  await page.screenshot({ path: `${shots}/failure_object_members.png` });
  await retryButton(failure).click();
  await expect(
    objectPage(page)
      .getByTestId('business-object-members')
      .getByTestId('business-object-user-tile'),
  ).toHaveCount(5);
  await expect(failure).toHaveCount(0);
});
