import { type Browser, expect, type Page, test } from '@playwright/test';
import { appUrl, sandboxUrl } from './support/ports';
import { sentSmsCode } from './support/sandbox_log';
import { next, openSignIn, phoneField, smsRequests } from './support/sign_in_form';

// Phones of the stand-in's seed (sandbox/seed_users.ts).
const MAIN_USER_PHONE = '79001234567';
const NEW_USER_PHONE = '79001112233';

const shots = '/tmp/shots';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** The user agent Chromium sends when no one sets it. */
async function chromiumUserAgent(browser: Browser): Promise<string> {
  const session = await browser.newBrowserCDPSession();
  try {
    return ((await session.send('Browser.getVersion')) as { userAgent: string }).userAgent;
  } finally {
    await session.detach();
  }
}

/** Waits for the one SMS request the phone form sends and gives its body. */
async function sentSms(page: Page) {
  await expect(page.getByTestId('sign-in-sms-code-page')).toBeVisible();
  const sent = await smsRequests(page);
  // Checked before the index below, so a form that sends twice fails here and `sent[0]!` is never
  // undefined.
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

test.describe('a desktop browser signs in', () => {
  for (const [name, userAgent] of [
    // Read from the browser itself: the config's phone user agent cannot be unset by
    // `test.use`, and a new context of the test's browser takes it as well.
    ["with Chromium's own user agent", undefined],
    [
      'as Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
    ],
  ] as const) {
    test(`${name}, and describes itself in the SMS request`, async ({ browser }) => {
      // The test builds its own context from `browser`, since the `page` fixture would bring the
      // phone settings of the config. `baseURL` is given again for the same reason: this context
      // is set up by hand.
      const context = await browser.newContext({
        userAgent: userAgent ?? (await chromiumUserAgent(browser)),
        baseURL: appUrl,
        viewport: { width: 390, height: 844 },
        locale: 'ru-RU',
        timezoneId: 'Europe/Moscow',
        isMobile: false,
        hasTouch: false,
      });
      try {
        const page = await context.newPage();
        const errors: string[] = [];
        // Attached before the form opens, so that errors thrown while the page loads are caught as
        // well.
        page.on('pageerror', (error) => errors.push(error.message));
        await openSignIn(page);
        const ownAgent = await page.evaluate(() => navigator.userAgent);
        expect(ownAgent).not.toMatch(/Android|iPhone|iPad|Mobile/);
        await phoneField(page).click();
        // The field takes the ten national digits: '79001234567' is typed as '9001234567', and the
        // request below must carry the 7 again.
        await phoneField(page).pressSequentially(MAIN_USER_PHONE.slice(1));
        await next(page).click();

        const { phone, device_meta } = await sentSms(page);
        expect(phone).toBe(MAIN_USER_PHONE);
        expect(device_meta.player_id).not.toBe('');
        expect(device_meta.device_model).toBe('Chrome');
        // Chromium's own names the machine that runs the tests; its version is what the
        // client hints tell, often nothing on Linux.
        expect(device_meta.os.os_name).toMatch(/^(Windows|macOS|Linux|ChromeOS)$/);
        // Exact values hold for the fixed user agent alone, where 'Windows NT 10.0' must come out
        // as version '10'.
        if (userAgent !== undefined) {
          expect(device_meta.os).toEqual({ os_name: 'Windows', os_version: '10' });
        }

        const code = await sentSmsCode(page, MAIN_USER_PHONE);
        await page.getByTestId('sms-code-input').pressSequentially(code);
        await expect(page.getByTestId('app-shell')).toBeVisible({ timeout: 15_000 });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});

test.describe('a full number pasted into the phone field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Each row is the pasted text, what the field then shows, and the number sent. A leading +7 or 8
  // is dropped and 7 is put before the ten digits left: '8 (343) 222-33-44' shows as '343
  // 222-33-44' and goes out as '73432223344'.
  for (const [pasted, shown, sent] of [
    ['+7 (900) 111-22-33', '900 111-22-33', NEW_USER_PHONE],
    ['8 900 111 22 33', '900 111-22-33', NEW_USER_PHONE],
    ['89001112233', '900 111-22-33', NEW_USER_PHONE],
    ['+79001112233', '900 111-22-33', NEW_USER_PHONE],
    ['900 111-22-33', '900 111-22-33', NEW_USER_PHONE],
    ['8 (343) 222-33-44', '343 222-33-44', '73432223344'],
  ] as const) {
    test(`${pasted} sends the SMS to ${sent}`, async ({ page }) => {
      await openSignIn(page);
      // The paste shortcut goes to whatever has the focus, so the field must have it before the
      // keys are pressed.
      await expect(phoneField(page)).toBeFocused();
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await page.keyboard.press('ControlOrMeta+V');
      await expect(phoneField(page)).toHaveValue(shown);
      if (pasted === '+7 (900) 111-22-33') {
        await page.screenshot({ path: `${shots}/sign_in_phone_pasted.png` });
      }
      await next(page).click();
      expect((await sentSms(page)).phone).toBe(sent);
    });
  }
});

test('a full number the browser fills in is the national number, and the field asks for it', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(phoneField(page)).toHaveAttribute('autocomplete', 'tel-national');
  // What Chromium's autofill does: the value written at once, one input event, no beforeinput.
  await phoneField(page).evaluate((input: HTMLInputElement) => {
    // The prototype's setter is called directly because a framework may shadow `value` on the
    // element itself, as React does to track changes; a plain assignment would then make the input
    // event look like no change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(input, '+7 900 111-22-33');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await expect(phoneField(page)).toHaveValue('900 111-22-33');
  await next(page).click();
  expect((await sentSms(page)).phone).toBe(NEW_USER_PHONE);
});
