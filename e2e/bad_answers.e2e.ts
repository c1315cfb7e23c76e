import { mkdirSync } from 'node:fs';
import { expect, type Page, type Route, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { DISTRIBUTING_OBJECT_ID } from '../sandbox/seed_business_objects';
import { DISTRIBUTING_OWNER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { loggedRequests, sentSmsCode } from './support/sandbox_log';
import { signInAs, storeAuthPair, verifyPhone } from './support/sign_in';
import { next, openSignIn, phoneField } from './support/sign_in_form';
import { waitForStartUp } from './support/start_up';

const MAIN_USER_PHONE = '79001234567';
// A user of the stand-in with goals on the home page and objects below them.
const GOALS_USER_PHONE = '79005550022';
/** Seconds no date can hold: a date made of it throws "Invalid time value" once formatted. */
const BEYOND_ANY_DATE = 9e12;
const shots = '/tmp/shots';

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** The errors the page threw and nothing caught; a white page follows such a throw in React. */
function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  // The returned array keeps filling as long as the page lives, so the helper is called before the
  // app is opened and the array is read at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Answers the requests of `url` with the stand-in's own answer, changed by `change`. */
async function answerChanged<Json>(page: Page, url: string | RegExp, change: (json: Json) => void) {
  await page.route(url, async (route: Route) => {
    // Other methods on the same address go through untouched, so only what the app reads is
    // altered.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as Json;
    change(json);
    // Passing the response along keeps its status and headers; json replaces the body alone.
    // change edits the parsed object in place, which is why its return value is not used.
    await route.fulfill({ response, json });
  });
}

/** Something of the app is drawn: React has not taken it off the screen. */
async function expectDrawn(page: Page) {
  // The first check retries until the root has content. The second then asks for visible text,
  // because empty wrappers alone would still look like a blank page.
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(await page.locator('#root').innerText()).not.toBe('');
}

/**
 * Counts the calls since the last reset. Zero means the app did not end the session on the server.
 */
async function logoutCalls(page: Page) {
  return (await loggedRequests(page)).filter((r) => r.path === '/v1/auth/logout').length;
}

const storedPair = (page: Page) =>
  page.evaluate(async () => {
    // Reads through the app's own repository instead of looking into the browser's storage, and
    // brings back only whether the read succeeded, not the tokens.
    const { locator, tokens } = window.__zarvoDevBridge!;
    return (await locator.get(tokens.AuthSecureRepository).readAuthorizationToken()).ok;
  });

type Goals = { goals: { end_at: number }[] };

/**
 * The optional chaining gives undefined while the bridge or the app is not there yet, instead of
 * throwing inside the page.
 */
const splashState = (page: Page) =>
  page.evaluate(() => window.__zarvoDevBridge?.app?.splashBloc.state.type);

const splashFailure = (page: Page) => page.getByTestId('splash-failure');
const shell = (page: Page) => page.getByTestId('app-shell');
const bar = (page: Page) => page.getByTestId('app-bottom-bar');

test.describe('a user read that fails at start', () => {
  test('answered 500 and then malformed, keeps the sign-in and shows the failure until a retry reaches the home', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForStartUp(page);
    // Puts a valid sign-in in place without going through the forms, so that the reload below
    // starts the app as a signed-in user and the user read comes first to fail.
    await storeAuthPair(page, await verifyPhone(page, MAIN_USER_PHONE));
    // Limited to one request on this one path: the rest of the start works, and the retry gets a
    // proper answer, which the route below then spoils.
    const fail = await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
      data: { status: 500, path: '/v1/user/current', count: 1 },
    });
    // Makes sure the failure was accepted. Otherwise the start would succeed and the assertions
    // below would fail for a misleading reason.
    expect(fail.status()).toBe(204);
    await page.reload();

    await expect(splashFailure(page)).toBeVisible();
    await expect(splashFailure(page).getByRole('button')).toBeVisible();
    await page.screenshot({ path: `${shots}/start_user_500.png` });
    expect(await storedPair(page)).toBe(true);
    expect(await logoutCalls(page)).toBe(0);

    // The next answer is a user the app cannot read.
    await answerChanged<{ balance: number }>(page, '**/v1/user/current', (json) => {
      // One field is enough: the fraction in the balance makes the whole user unreadable, though
      // the status is 200.
      json.balance = 1000.5;
    });
    await splashFailure(page).getByRole('button').click();
    // The failed read of the reload is the first entry, the retry's the second. Without waiting
    // for it, the check below could pass on the failure still showing from the first attempt.
    await expect
      .poll(async () => (await loggedRequests(page)).filter((r) => r.path === '/v1/user/current'))
      .toHaveLength(2);
    await expect(splashFailure(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/start_user_malformed.png` });
    expect(await storedPair(page)).toBe(true);
    expect(await logoutCalls(page)).toBe(0);
    expect(await splashState(page)).toBe('failure');

    await page.unroute('**/v1/user/current');
    await splashFailure(page).getByRole('button').click();
    await expect(shell(page)).toBeVisible();
    await expect(bar(page)).toBeVisible();
    await expect(page.getByTestId('business-object-tile').first()).toBeVisible();
    expect(await logoutCalls(page)).toBe(0);
  });

  test('after a sign-in by SMS, answered malformed, keeps the sign-in rather than ending on the onboarding', async ({
    page,
  }) => {
    // Set before the sign-in, because the user is read as soon as the code is accepted.
    await answerChanged<{ name: string | null }>(page, '**/v1/user/current', (json) => {
      json.name = null;
    });
    await openSignIn(page);
    await phoneField(page).click();
    await phoneField(page).pressSequentially(MAIN_USER_PHONE.slice(1));
    await next(page).click();
    await expect(page.getByTestId('sign-in-sms-code-page')).toBeVisible();
    await page
      .getByTestId('sms-code-input')
      .pressSequentially(await sentSmsCode(page, MAIN_USER_PHONE));

    await expect(splashFailure(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/sign_in_user_malformed.png` });
    expect(await splashState(page)).toBe('failure');
    expect(await storedPair(page)).toBe(true);
    expect(await logoutCalls(page)).toBe(0);

    await page.unroute('**/v1/user/current');
    await splashFailure(page).getByRole('button').click();
    await expect(shell(page)).toBeVisible();
    await expect(bar(page)).toBeVisible();
  });
});

test.describe('a time no date can hold', () => {
  test('in a goal leaves the home on screen, after a reload as well', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await answerChanged<Goals>(page, '**/v1/goals', (json) => {
      // Taken as seconds, 9e12 is 9e15 ms, and a JavaScript Date holds no more than 8.64e15 ms
      // either side of 1970, so the date is invalid.
      json.goals[0]!.end_at = BEYOND_ANY_DATE;
    });
    await signInAs(page, GOALS_USER_PHONE);
    await expect(shell(page)).toBeVisible();
    await expect(bar(page)).toBeVisible();
    // Long enough for the goals to have been read and drawn.
    await expect
      .poll(async () => (await loggedRequests(page)).some((r) => r.path === '/v1/goals'))
      .toBe(true);
    await page.waitForTimeout(500);
    await expect(shell(page)).toBeVisible();
    await expectDrawn(page);
    await page.screenshot({ path: `${shots}/home_goal_beyond_any_date.png` });

    // Routes belong to the page and outlive a reload, so the second start gets the same changed
    // goal.
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(bar(page)).toBeVisible();
    await expectDrawn(page);
    // Filtered by message, so an unrelated error does not fail the test. The array covers both
    // starts, as the listener stays on the page too.
    expect(errors.filter((e) => e.includes('Invalid time value'))).toEqual([]);
  });

  test('in a goal fails the goals block in place, the rest of the home shown', async ({ page }) => {
    await answerChanged<Goals>(page, '**/v1/goals', (json) => {
      json.goals[0]!.end_at = BEYOND_ANY_DATE;
    });
    await signInAs(page, GOALS_USER_PHONE);
    // Stricter than the test above, which accepts anything as long as the shell stands: here the
    // goals must report their failure while the wallet and the bar are drawn beside it.
    await expect(page.getByTestId('goals-failure')).toBeVisible();
    await expect(page.getByTestId('home-wallet-balance')).toBeVisible();
    await expect(bar(page)).toBeVisible();
  });

  test('in a notification leaves the app on screen when the notifications open', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    // The pattern ends at a question mark or at the end of the address, so it takes the list with
    // or without a query but not a longer path such as /v1/notification/5.
    await answerChanged<{ items?: { created_at: number }[] }>(
      page,
      /\/v1\/notification(\?|$)/,
      (json) => {
        // An answer without items passes unchanged instead of throwing in the route handler, which
        // would leave the request unanswered.
        if (json.items?.[0]) json.items[0].created_at = BEYOND_ANY_DATE;
      },
    );
    await signInAs(page, MAIN_USER_PHONE);
    await expect(bar(page)).toBeVisible();
    await bar(page).locator('[data-tab="notifications"]').click();
    await expect(page.getByTestId('zarvo-app-bar-title')).toHaveText('Новости');
    await page.waitForTimeout(500);
    await expect(bar(page)).toBeVisible();
    await expect(page.getByTestId('zarvo-app-bar-title')).toBeVisible();
    await expectDrawn(page);
    await page.screenshot({ path: `${shots}/notifications_beyond_any_date.png` });
    expect(errors.filter((e) => e.includes('Invalid time value'))).toEqual([]);
  });

  test('in a campaign leaves the app on screen, on its list and on its page', async ({ page }) => {
    const errors = uncaughtErrors(page);
    // The campaign's page draws the dates of the campaign its list read.
    await answerChanged<{ end_at: number }[]>(page, /\/v1\/campaign\/available\//, (json) => {
      if (json[0]) json[0].end_at = BEYOND_ANY_DATE;
    });
    await signInAs(page, DISTRIBUTING_OWNER_PHONE);
    await expect(bar(page)).toBeVisible();
    await page.evaluate((objectId) => {
      const { app, routes } = window.__zarvoDevBridge!;
      const state = app!.navigationCubit.state;
      // The router's stack is read only in this state. Throwing inside evaluate rejects it, so the
      // test stops with this message instead of timing out on a page that never came.
      if (state.type !== 'initial') throw new Error('navigation is busy');
      const appRouter = state.router.stack.find((r) => r.name === 'AppRouter');
      // Pushed on the router nested in AppRouter, the one that holds the signed-in pages, so the
      // campaigns open on top of the home.
      void appRouter?.childRouter?.push(
        routes.CampaignsRoute({ businessObjectId: objectId, isOwnerOrManager: true }),
      );
    }, DISTRIBUTING_OBJECT_ID);
    await expect(page.getByTestId('campaigns-page')).toBeVisible();
    await expect
      .poll(async () =>
        (await loggedRequests(page)).some((r) => r.path.startsWith('/v1/campaign/available/')),
      )
      .toBe(true);
    await page.waitForTimeout(500);
    // A list that read the campaign offers it; one that refused it has nothing to open.
    const first = page.getByTestId('campaign-list-tile').first();
    // isVisible answers at once without waiting, which is why the pause comes before it. Both
    // outcomes are accepted; what counts is that the app is still drawn afterwards.
    if (await first.isVisible()) await first.click();
    await page.waitForTimeout(500);
    await expectDrawn(page);
    await page.screenshot({ path: `${shots}/campaigns_beyond_any_date.png` });
    expect(errors.filter((e) => e.includes('Invalid time value'))).toEqual([]);
  });
});

test('a page that throws while drawing fails in its own place, and its retry draws it again', async ({
  page,
}) => {
  await signInAs(page, DISTRIBUTING_OWNER_PHONE);
  await expect(bar(page)).toBeVisible();
  // Route arguments are handed over as they are: a campaign whose dates cannot be formatted
  // makes its page throw while drawing.
  await page.evaluate((objectId) => {
    const { app, routes } = window.__zarvoDevBridge!;
    const campaign = {
      id: 300,
      status: 1,
      position: 1,
      name: 'Кровельный сезон',
      photoUrl: '',
      description: '',
      isNew: false,
      isSubscribed: false,
      endAt: new Date(Number.NaN),
      beginAt: new Date(Number.NaN),
    };
    // Keeps a reference to the very object handed to the route, so that a later evaluate can
    // repair it. It would be lost with a reload, and none happens in between.
    (window as unknown as { brokenCampaign: typeof campaign }).brokenCampaign = campaign;
    const state = app!.navigationCubit.state;
    if (state.type !== 'initial') throw new Error('navigation is busy');
    const appRouter = state.router.stack.find((r) => r.name === 'AppRouter');
    void appRouter?.childRouter?.push(
      routes.CampaignRoute({
        campaign: campaign as never,
        businessObjectId: objectId,
        isOwnerOrManager: true,
      }),
    );
  }, DISTRIBUTING_OBJECT_ID);
  const failure = page.getByTestId('page-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Что-то пошло не так');
  await page.screenshot({ path: `${shots}/page_failure.png` });
  // The pages below it stand: back leads to the home.
  await expect(page.getByTestId('app-shell')).toBeAttached();

  await page.evaluate(() => {
    const { brokenCampaign } = window as unknown as {
      brokenCampaign: { endAt: Date; beginAt: Date };
    };
    // The dates are replaced on the object the page already holds. No new navigation takes place,
    // so a successful retry shows that the page was drawn again from its arguments.
    brokenCampaign.beginAt = new Date('2025-03-01T00:00:00Z');
    brokenCampaign.endAt = new Date('2099-03-31T00:00:00Z');
  });
  await failure.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByTestId('campaign-validity')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The failed page was one entry on the stack, so a single step back must uncover the home with
  // its objects.
  await page.goBack();
  await expect(page.getByTestId('business-object-tile').first()).toBeVisible();
});
