import { expect, type Page } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { loggedRequests } from './sandbox_log';
import { waitForStartUp } from './start_up';

/** The body of the app's SMS request, as the stand-in logged it. */
export type SendSmsBody = {
  phone: string;
  device_meta: {
    player_id: string;
    device_model: string;
    os: { os_name?: string; os_version?: string };
  };
};

/** A fresh start, then the phone form in place of whatever the sign-in stack opened with. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await waitForStartUp(page);
  await page.evaluate(() => {
    const state = window.__zarvoDevBridge!.app!.navigationCubit.state;
    if (state.type !== 'initial') throw new Error('navigation is busy');
    const auth = state.router.stack.find((r) => r.name === 'AuthRouter');
    void auth?.childRouter?.replace({
      name: 'SignInRoute',
      path: 'sign-in-page',
      args: undefined,
      pathParams: {},
      queryParams: {},
      fragment: '',
    });
  });
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

export const phoneField = (page: Page) => page.getByTestId('phone-input').locator('input');
export const next = (page: Page) => page.getByRole('button', { name: 'Далее' });

/** The SMS requests the app sent since the stand-in's last reset, oldest first. */
export async function smsRequests(page: Page): Promise<SendSmsBody[]> {
  const requests = await loggedRequests<SendSmsBody>(page);
  return requests
    .filter((r) => r.method === 'POST' && r.path === '/v1/auth/send-sms')
    .map((r) => r.body!);
}

/** Puts the name page of sign-up in place of everything, as the code screen does for a new user. */
export async function showNamePage(page: Page, phone: string): Promise<void> {
  await page.evaluate((digits) => {
    const { app, values, routes } = window.__zarvoDevBridge!;
    const phoneNumber = new values.PhoneNumberValidator(
      new values.PhoneNumber({ countryCode: 7, number: Number(digits.slice(1)) }),
    );
    void app!.navigationCubit.popRootAndPush(
      values.withChildren(routes.AuthRouter, [routes.SignUpEnterNameRoute({ phoneNumber })]),
    );
  }, phone);
}
