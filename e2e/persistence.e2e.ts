import { expect, test } from '@playwright/test';

import type {} from '@/injection/dev_bridge';
import { holdStartUp, releaseStartUp } from './support/start_up';

// A start without a sign-in wipes the secure store and the tables; held, it leaves them be.
test.beforeEach(({ request }) => holdStartUp(request));
test.afterEach(({ request }) => releaseStartUp(request));

test('the secure store and every local table keep their contents across a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  await page.waitForFunction(() => window.__zarvoDevBridge !== undefined);

  await page.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    const secure = locator.get(tokens.SecureRepository);
    // A key the start-up does not read: a stored sign-in would be checked and, being no
    // token pair, removed as damaged.
    const written = await secure.write('isTorchOn', 'plain-secret-4711');
    if (!written.ok) throw new Error(String(written.error));
    const db = await locator.get(tokens.ZarvoDatabase).queries();
    await db.insert(db.notificationCounterTable).values({ id: 1, count: 7 });
    await db
      .insert(db.invitationCodesTable)
      .values({ businessObjectId: 12, invitationCode: 'AbC123' });
    // The page cannot import the app's classes: a stand-in with the position's wire form.
    const geoPoint = { toJson: () => ({ lat: 55.75, long: 37.61, radius: 12, quality: 0 }) };
    await db
      .insert(db.backgroundLocationsTable)
      .values({ geoPoint: geoPoint as never, timestamp: new Date(1_700_000_000_000) });
  });

  await page.reload();
  await page.waitForFunction(() => window.__zarvoDevBridge !== undefined);
  const stored = await page.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    const token = await locator.get(tokens.SecureRepository).read('isTorchOn');
    const db = await locator.get(tokens.ZarvoDatabase).queries();
    return {
      token: token.ok ? token.value : null,
      counter: await db.select().from(db.notificationCounterTable),
      codes: await db.select().from(db.invitationCodesTable),
      locations: (await db.select().from(db.backgroundLocationsTable)).map((row) => [
        row.geoPoint.lat,
        row.timestamp.getTime(),
      ]),
    };
  });
  expect(stored.token).toBe('plain-secret-4711');
  expect(stored.counter).toEqual([{ id: 1, count: 7 }]);
  expect(stored.codes).toEqual([{ businessObjectId: 12, invitationCode: 'AbC123' }]);
  expect(stored.locations).toEqual([[55.75, 1_700_000_000_000]]);

  // What IndexedDB holds is sealed: neither the value nor its bytes appear in the clear.
  const raw = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('secure_storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('values', 'readonly')
            .objectStore('values')
            .getAll();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const decoder = new TextDecoder('utf-8', { fatal: false });
            resolve(
              request.result
                .map((record: { iv: ArrayBuffer; data: ArrayBuffer }) =>
                  decoder.decode(record.data),
                )
                .join('|') + JSON.stringify(request.result),
            );
          };
        };
      }),
  );
  expect(raw).not.toContain('plain-secret-4711');
});
