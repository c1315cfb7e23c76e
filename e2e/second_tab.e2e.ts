/*
 * Checks that two tabs take turns with the app's database: the second shows a notice while the
 * first is open, and starts working once it closes. A row written by the first tab and read back
 * in the second shows that the data outlives the change of tabs.
 */
import { expect, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { holdStartUp, releaseStartUp } from './support/start_up';

// A start without a sign-in wipes the tables; held, it leaves the shared row be.
test.beforeEach(({ request }) => holdStartUp(request));
test.afterEach(({ request }) => releaseStartUp(request));

test('a second tab says the app is open elsewhere, and carries on once the first one closes', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.getByTestId('root-page')).toBeVisible();
  // The bridge is waited for separately, since a visible root page does not prove that it has been
  // set.
  await first.waitForFunction(() => window.__zarvoDevBridge !== undefined);
  await first.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    const db = await locator.get(tokens.ZarvoDatabase).queries();
    await db.insert(db.notificationCounterTable).values({ id: 1, count: 3 });
  });

  const second = await context.newPage();
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto('/');
  await expect(second.getByTestId('database-busy-notice')).toBeVisible();
  await expect(second.getByTestId('database-busy-notice')).toContainText('другой вкладке');

  // Closing is the only thing done to the first tab; the second must notice it without a reload.
  await first.close();
  await expect(second.getByTestId('database-busy-notice')).toBeHidden({ timeout: 10_000 });
  const count = await second.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    const db = await locator.get(tokens.ZarvoDatabase).queries();
    return db.select().from(db.notificationCounterTable);
  });
  expect(count).toEqual([{ id: 1, count: 3 }]);
  expect(errors).toEqual([]);
});
