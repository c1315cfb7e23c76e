import { expect, type Page } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './ports';
import { sentSmsCode } from './sandbox_log';
import { waitForStartUp } from './start_up';

/** The token pair the stand-in answers a verified code with. */
export type AuthPair = {
  access_token: string;
  refresh_token: string;
  user_exists: boolean;
};

const deviceMeta = {
  player_id: 'e2e-player',
  device_model: 'Pixel 7',
  os: { os_name: 'Android', os_version: '14' },
};

/** Verifies `phone` (digits only) against the stand-in as the SMS screens do. */
export async function verifyPhone(page: Page, phone: string): Promise<AuthPair> {
  const sent = await page.request.post(`${sandboxUrl}/v1/auth/send-sms`, {
    data: { phone, device_meta: deviceMeta },
  });
  expect(sent.ok()).toBe(true);
  const { token } = (await sent.json()) as { token: string };
  const code = await sentSmsCode(page, phone);
  const verified = await page.request.post(`${sandboxUrl}/v1/auth/verify-sms`, {
    data: { code, token },
  });
  expect(verified.ok()).toBe(true);
  return (await verified.json()) as AuthPair;
}

/** Stores `pair` in the app as a finished sign-in would, so that the next start reads it. */
export async function storeAuthPair(page: Page, pair: AuthPair): Promise<void> {
  await page.waitForFunction(() => window.__zarvoDevBridge !== undefined);
  const written = await page.evaluate(async (json) => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    const result = await locator
      .get(tokens.AuthSecureRepository)
      .writeAuthorizationToken({ toJson: () => json } as never);
    return result.ok;
  }, pair);
  expect(written).toBe(true);
}

/**
 * Opens the app signed in as the stand-in's user of `phone` (written in any way), as a user who
 * signed in earlier and starts the app again.
 */
export async function signInAs(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await waitForStartUp(page);
  await storeAuthPair(page, await verifyPhone(page, phone.replace(/\D/g, '')));
  await page.reload();
}

/**
 * Opens the app signed in as the user of `phone` (digits only) who has accepted every agreement
 * and read the onboarding, so that neither comes up over the screens.
 */
export async function signInAsSettledUser(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await waitForStartUp(page);
  const pair = await verifyPhone(page, phone);
  for (const id of [1, 2, 3]) {
    const approved = await page.request.post(`${sandboxUrl}/v1/approve/${id}`, {
      headers: { Authorization: `Bearer ${pair.access_token}` },
    });
    expect(approved.ok()).toBe(true);
  }
  await storeAuthPair(page, pair);
  // Signing out then shows only the onboarding's terms before the sign-in.
  await page.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    await locator.get(tokens.OnboardingRepository).writeStatus();
  });
  await page.reload();
}
