import type { Page } from '@playwright/test';

/** How the answer to a write that the back end booked fails to reach the app. */
export type LostAnswer = 'abort' | 500 | 'malformed';

/**
 * Lets the POSTs to `url` reach the stand-in, which books them, then drops the connection
 * before the answer, answers 500 in its place, or cuts its JSON short.
 */
export async function loseAnswersAfterBooking(page: Page, url: string, lost: LostAnswer) {
  await page.route(url, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    if (lost === 'abort') return route.abort('connectionreset');
    if (lost === 'malformed') return route.fulfill({ response, body: '{"payment_number":' });
    return route.fulfill({
      response,
      status: 500,
      body: JSON.stringify({ http_code: 500, api_code: 500, message: 'Internal error' }),
    });
  });
}
