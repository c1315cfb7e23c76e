import { expect, type Page } from '@playwright/test';
import { sandboxUrl } from './ports';

/** A request as the stand-in logged it, secrets redacted. */
export type LoggedRequest<Body = unknown> = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body?: Body;
  /** The parts of a multipart form, files by name and size only. */
  form?: readonly { name: string; value?: string; filename?: string; size?: number }[];
  status?: number;
};

/** The app's requests since the last reset, oldest first; the stand-in's own control calls aside. */
export async function loggedRequests<Body = unknown>(page: Page): Promise<LoggedRequest<Body>[]> {
  const response = await page.request.get(`${sandboxUrl}/__sandbox/requests`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as LoggedRequest<Body>[];
}

/** The last code the stand-in "sent" to `phone`, written with or without its `+`. */
export async function sentSmsCode(page: Page, phone: string): Promise<string> {
  const digits = phone.replace(/\D/g, '');
  const response = await page.request.get(`${sandboxUrl}/__sandbox/sms/${digits}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}
