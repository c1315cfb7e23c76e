// The wallet's figures of `npm run bench`, in headless Chromium at the phone viewport with the
// CPU throttled, against the stand-in on loopback, each the median of several runs:
// - from a tap on the home page's wallet block to the wallet showing the balance and a row of
//   each history's preview;
// - from the tap that confirms a payout on the summary to the new wallet showing the balance
//   that payout left;
// - the longest main-thread task on either road, from the tap to that moment;
// - that the wallet's screens are not fetched before the wallet first opens.
// Each moment is taken in the page: the tap by the first pointer event after the driver arms
// the watch, the end by the first animation frame in which the wanted screen is drawn.
import { signInFromFirstStart } from './bench_sign_in.mjs';

// The stand-in's user with a history of payouts and incomes, and 1000 coins.
const WALLET_USER_PHONE = '79001230090';
const WALLET_BALANCE = 1000;
// Small payouts, so that the balance lasts every run; the rating dialog would cover the new
// wallet after the first payout, so it is asked for only much later.
const PAYOUT = 100;
const walletBudget = 1000;
const confirmBudget = 1000;
const taskBudget = 100;
const walletFiles = /(payments|payout|income_history|card_input|amount_input|input_summary)_page/;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
  // Without a position the shell asks for the GPS in a sheet over the home page.
  permissions: ['geolocation'],
  geolocation: { latitude: 56.838, longitude: 60.6057, accuracy: 10 },
};

/** In the page, before the tap: notes the tap, the long tasks, and the frame `ready` holds in. */
function arm(ready) {
  const watch = { tap: undefined, done: undefined, tasks: [] };
  window.__benchWallet = watch;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push(entry);
  });
  observer.observe({ type: 'longtask' });
  document.addEventListener(
    'pointerdown',
    () => {
      watch.tap = performance.now();
    },
    { capture: true, once: true },
  );
  const shown = (element) => element?.checkVisibility() === true;
  // A wallet left a moment ago may still be in the document: only a new one counts.
  const before = new Set(document.querySelectorAll('[data-testid="payments-page"]'));
  const conditions = {
    wallet: () => {
      const page = [...document.querySelectorAll('[data-testid="payments-page"]')].find(
        (element) => !before.has(element) && shown(element),
      );
      return (
        page !== undefined &&
        shown(page.querySelector('[data-testid="payments-balance"]')) &&
        shown(
          page.querySelector('[data-testid="payout-history"] [data-testid="payout-list-tile"]'),
        ) &&
        shown(
          page.querySelector(
            '[data-testid="income-history"] [data-testid="financial-transaction-list-tile"]',
          ),
        )
      );
    },
    balance: (expected) => {
      const balance = [...document.querySelectorAll('[data-testid="payments-balance"]')].find(
        shown,
      );
      return balance?.textContent?.startsWith(String(expected)) === true;
    },
  };
  const check = () => {
    if (watch.tap !== undefined && conditions[ready.kind](ready.balance)) {
      watch.done = performance.now();
      // Tasks end after they are reported: the last one in flight is given a frame.
      requestAnimationFrame(() => observer.disconnect());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** In the page, once done: the road's time and its longest task. */
function readWatch() {
  const { tap, done, tasks } = window.__benchWallet;
  const during = tasks.filter(
    (task) => task.startTime + task.duration >= tap && task.startTime <= done,
  );
  return {
    time: done - tap,
    longestTask: Math.max(0, ...during.map((task) => task.duration)),
  };
}

async function timed(page, ready, tap) {
  await page.evaluate(arm, ready);
  await tap();
  await page.waitForFunction(() => window.__benchWallet.done !== undefined, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(readWatch);
}

const visible = (page, testId) => page.getByTestId(testId).locator('visible=true');

async function backHome(page) {
  await visible(page, 'payments-page').getByRole('button', { name: 'Назад' }).click();
  await visible(page, 'home-scroll-view').waitFor();
  await page.getByTestId('payments-page').waitFor({ state: 'detached' });
}

/** From the wallet through the card and amount steps to the summary. */
async function toSummary(page) {
  await visible(page, 'payments-header').getByRole('button', { name: 'Вывести' }).click();
  const cardStep = visible(page, 'card-input-page');
  await cardStep.waitFor();
  await page.getByTestId('circular-loader-veil').waitFor({ state: 'detached' });
  await cardStep.locator('input').pressSequentially('4111111111111111');
  await cardStep.getByRole('button', { name: 'Далее' }).click();
  const amountStep = visible(page, 'amount-input-page');
  await amountStep.locator('input').pressSequentially(String(PAYOUT));
  await amountStep.getByRole('button', { name: 'Далее' }).click();
  await visible(page, 'input-summary-page').waitFor();
}

/** Prints the wallet's figures; `browser` is the run's own. */
export async function benchWallet({ browser, appUrl, sandboxUrl, throttling, median, runs }) {
  const post = (path, body) =>
    fetch(`${sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await post('/__sandbox/reset');
  await post('/__sandbox/settings', {
    PaymentMinAmount: String(PAYOUT),
    PaymentForOpinionFirst: '1000',
  });
  const count = Math.min(runs, Math.floor(WALLET_BALANCE / PAYOUT) - 1);
  const context = await browser.newContext(phone);
  const opening = [];
  const confirming = [];
  let early;
  try {
    const page = await context.newPage();
    const fetched = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(`${appUrl}/`);
    await signInFromFirstStart(page, sandboxUrl, WALLET_USER_PHONE);
    early = fetched.filter((path) => walletFiles.test(path));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    for (let run = 0; run < count; run++) {
      opening.push(
        await timed(page, { kind: 'wallet' }, () => visible(page, 'home-wallet').click()),
      );
      await toSummary(page);
      const left = WALLET_BALANCE - (run + 1) * PAYOUT;
      confirming.push(
        await timed(page, { kind: 'balance', balance: left }, () =>
          visible(page, 'input-summary-page')
            .getByRole('button', { name: 'Отправить заявку' })
            .click(),
        ),
      );
      await backHome(page);
    }
  } finally {
    await context.close();
    await post('/__sandbox/reset');
  }
  const ms = (value) => `${Math.round(value)} ms`;
  const longest = Math.max(...[...opening, ...confirming].map((run) => run.longestTask));
  console.log(
    `Wallet (${throttling}× CPU throttling, medians of ${count} runs, the first with the wallet's code fetched):`,
  );
  console.log(
    `  wallet block tapped to the balance and both previews: ${ms(median(opening.map((r) => r.time)))} (budget ${walletBudget} ms)`,
  );
  console.log(
    `  payout confirmed to the new wallet's balance: ${ms(median(confirming.map((r) => r.time)))} (budget ${confirmBudget} ms)`,
  );
  console.log(
    `  longest task on either road: ${ms(longest)} (medians ${ms(median(opening.map((r) => r.longestTask)))} and ${ms(median(confirming.map((r) => r.longestTask)))}; budget ${taskBudget} ms; 0 is none over 50 ms)`,
  );
  console.log(
    `  wallet's screens before the wallet opens: ${early.length === 0 ? 'not fetched' : early.join(', ')}`,
  );
}
