/*
 * Walks a new user from the first page through onboarding, sign-in and sign-up to the shell, while
 * recording what the content policy blocks and what the console reports as errors. The test first
 * compares the policy's directives with the expected lists, then takes the whole road and expects
 * both records to be empty. Last, it breaks the policy on purpose, which shows that an empty
 * record means nothing was blocked and not that nothing was being enforced.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { sentSmsCode } from './support/sandbox_log';

// A number of the stand-in's seed without an account: the road goes through sign-up.
const NEW_USER_PHONE = '79001112233';

/**
 * Plain strings copied out of the browser's event, because the list has to be serialised on its
 * way from the page to the test.
 */
type Violation = { readonly directive: string; readonly blocked: string; readonly sample: string };

declare global {
  interface Window {
    /**
     * Optional, since a document has the list only when the init script has run in it; readers
     * fall back to an empty list.
     */
    __policyViolations?: Violation[];
  }
}

/** Every policy violation of the page from its first byte, and every console error. */
async function watchPolicy(page: Page) {
  // Init scripts run before the page's own scripts, and only in documents opened after this call,
  // so `watchPolicy` must come before `goto`. A full reload would start a new, empty list.
  await page.addInitScript(() => {
    const violations: Violation[] = [];
    window.__policyViolations = violations;
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Uncaught exceptions arrive as their own event and not as console messages, so both feed the
  // one list.
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  return {
    consoleErrors,
    // Reads the page's list at the moment of the call, so a later call can return more.
    // `consoleErrors`, in contrast, is the live array in the test's process.
    violations: () => page.evaluate(() => window.__policyViolations ?? []),
  };
}

const next = (page: Page) => page.getByRole('button', { name: 'Далее' });

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('the page sets its content policy, and the whole sign-in road runs under it', async ({
  page,
}) => {
  const watched = await watchPolicy(page);
  await page.goto('/');

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).not.toBeNull();
  // Turns the policy text into a map from directive to its sources: "object-src 'none'" becomes
  // the key object-src with the list ['none'], the inner quotes kept. The empty part after a
  // closing semicolon only adds an empty key. A directive that is absent reads as undefined and
  // fails its comparison, and `toEqual` on the lists also fixes the order of the sources.
  const directives = new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(directives.get('style-src')).not.toContain("'unsafe-inline'");
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);
  // A development build: the stand-in on this machine besides the page and https, for its
  // answers and for its pictures.
  const loopback = ['http://127.0.0.1:*', 'http://localhost:*', 'http://*.localhost:*'];
  expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', ...loopback]);
  expect(directives.get('connect-src')).toEqual([
    "'self'",
    'https:',
    'http://127.0.0.1:*',
    'http://localhost:*',
    'http://*.localhost:*',
  ]);

  // The onboarding and its terms.
  const info = page.getByTestId('onboarding-info');
  await expect(info).toBeVisible();
  const indicator = page.getByTestId('onboarding-indicator');
  // Three taps bring the indicator to 1, 2 and 3; waiting for each value keeps a tap from landing
  // before the previous step is over. The fourth tap, below the loop, leads to the terms.
  for (const index of ['1', '2', '3']) {
    await info.getByRole('button', { name: 'Далее' }).click();
    await expect(indicator).toHaveAttribute('data-index', index);
  }
  await info.getByRole('button', { name: 'Далее' }).click();
  const terms = page.getByTestId('onboarding-agreement');
  await expect(terms).toBeVisible();
  await expect(page.getByTestId('onboarding-rocket').locator('svg')).toBeVisible();
  await terms.getByRole('button', { name: 'Продолжить' }).click();

  // Sign-in with the phone and the SMS code.
  const phoneField = page.getByTestId('phone-input').locator('input');
  await expect(phoneField).toBeVisible();
  await phoneField.click();
  // The field gets the number without its leading 7, here 9001112233, while the code is looked up
  // by the full number.
  await phoneField.pressSequentially(NEW_USER_PHONE.slice(1));
  await next(page).click();
  const codeField = page.getByTestId('sms-code-input');
  await expect(codeField).toBeFocused();
  await codeField.pressSequentially(await sentSmsCode(page, NEW_USER_PHONE));

  // Sign-up, the shell and the agreements the new user is asked for.
  await page.waitForFunction(() => {
    // Returning false makes the wait try again. The joined names equal the single route name only
    // when the sign-up name page is alone in the nested stack, so the wait also covers the code
    // page having gone.
    const state = window.__zarvoDevBridge?.app?.navigationCubit.state;
    if (state?.type !== 'initial') return false;
    const auth = state.router.stack.find((route) => route.name === 'AuthRouter');
    return auth?.childRouter?.stack.map((route) => route.name).join() === 'SignUpEnterNameRoute';
  });
  const nameField = page.getByRole('textbox', { name: 'Ваше имя' });
  await nameField.fill('Иван');
  await expect(nameField).toHaveValue('Иван');
  await next(page).click();
  await page.getByText('Строительство', { exact: true }).click();
  await next(page).click();
  await expect(page.getByTestId('app-shell')).toBeVisible({ timeout: 15_000 });
  const sheet = page.getByTestId('agreements-bottom-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/content_policy_agreements.png' });
  await sheet.getByRole('button', { name: 'Принимаю', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/content_policy_shell.png' });

  // Both records are checked before the deliberate violations below, which would add to them.
  expect(await watched.violations()).toEqual([]);
  expect(watched.consoleErrors).toEqual([]);

  // The policy is in force: a plain-http image and a request to another host are refused.
  await page.evaluate(() => {
    const pixel = new Image();
    pixel.src = 'http://tracker.example.test/pixel.gif';
    document.body.append(pixel);
    // The catch keeps the refused request from turning into an unhandled rejection in the page.
    void fetch('http://tracker.example.test/collect').catch(() => undefined);
  });
  // The events arrive some time after the script has returned, so the list is polled. Sorting
  // makes the result independent of whether the image or the request was refused first.
  await expect
    .poll(async () => (await watched.violations()).map((v) => `${v.directive} ${v.blocked}`).sort())
    .toEqual([
      'connect-src http://tracker.example.test/collect',
      'img-src http://tracker.example.test/pixel.gif',
    ]);
});
