import type { APIRequestContext, Page } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './ports';

/**
 * Waits until start-up has decided (signed out, as a fresh start is). What a test opens before
 * that goes with the sign-in stack that replaces everything, and its requests without a token
 * would cut into those of start-up.
 */
export async function waitForStartUp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.__zarvoDevBridge?.app?.splashBloc.state.type === 'userUnauthenticated',
  );
}

/**
 * Keeps start-up from going past its first request, by making the stand-in refuse everything,
 * so that it neither signs anyone out nor wipes what a test stored. `releaseStartUp` ends it.
 */
export async function holdStartUp(request: APIRequestContext): Promise<void> {
  await request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status: 503 } });
}

export async function releaseStartUp(request: APIRequestContext): Promise<void> {
  await request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status: 0 } });
}
