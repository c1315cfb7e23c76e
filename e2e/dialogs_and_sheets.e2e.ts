/*
 * Feeds dialogs and bottom sheets to the running app through its development bridge and checks how
 * they queue and close. The helpers open the app and build each request inside the page; the tests
 * then act as a user would, with taps, drags and the browser's back. Requests made in a row must
 * show one at a time, so closing the first is what brings the second. Each test opens the app anew
 * and so starts with empty queues.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { waitForStartUp } from './support/start_up';

async function openApp(page: Page) {
  await page.goto('/');
  // The bridge's `app` has to exist before the helpers below use it, since they assert that it is
  // there without checking.
  await page.waitForFunction(() => window.__zarvoDevBridge?.app !== undefined);
  await waitForStartUp(page);
}

/**
 * The dialog's objects are built in the page from the bridge's own classes, because class
 * instances would lose their type on the way through `evaluate`. Only the two strings cross over,
 * as one tuple, since `evaluate` passes a single argument.
 */
function showDialog(page: Page, message: string, action: string) {
  return page.evaluate(
    ([message, action]) => {
      const { app, values } = window.__zarvoDevBridge!;
      const actions = [new values.AppDialogAction({ isDefault: true, child: action })];
      app!.dialogBloc.add(values.DialogEvent.shown({ message, actions }));
    },
    [message, action] as const,
  );
}

/**
 * Asks for an error sheet with only a title; `flags` decides how it may be closed. The outcome of
 * the request is dropped, so the call returns without waiting for the sheet to close, and a second
 * one can be queued straight away.
 */
function requestErrorSheet(
  page: Page,
  title: string,
  flags: { isDismissible: boolean; enableDrag: boolean },
) {
  return page.evaluate(
    ([title, flags]) => {
      const { app, values } = window.__zarvoDevBridge!;
      void app!.bottomSheetCubit.request(
        values.BottomSheetParams.error({ image: null, title, body: null, button: null, ...flags }),
      );
    },
    [title, flags] as const,
  );
}

test.describe('queued dialogs and bottom sheets', () => {
  test('dialogs appear one at a time, in order, and a tap on the action closes one', async ({
    page,
  }) => {
    await openApp(page);
    await showDialog(page, 'Первое сообщение', 'Понятно');
    await showDialog(page, 'Второе сообщение', 'Хорошо');
    const dialogs = page.getByRole('alertdialog');
    // Both dialogs have been requested by now, so a count of one means the second is waiting.
    await expect(dialogs).toHaveCount(1);
    await expect(dialogs).toContainText('Первое сообщение');
    await page.screenshot({ path: 'test-results/screens/dialog.png' });
    await dialogs.getByText('Понятно').click();
    // A closed dialog stays drawn for a moment while it fades; then only the next one is left.
    await expect(page.getByRole('alertdialog', { name: 'Первое сообщение' })).toHaveCount(0);
    // The count returns to one and not to zero: closing the first dialog has let the second in.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toContainText('Второе сообщение');
    await page.getByRole('alertdialog').getByText('Хорошо').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a dismissible sheet closes by an outside tap and the next one follows', async ({
    page,
  }) => {
    await openApp(page);
    await requestErrorSheet(page, 'Первая шторка', { isDismissible: true, enableDrag: true });
    await requestErrorSheet(page, 'Вторая шторка', { isDismissible: true, enableDrag: true });
    const sheets = page.getByTestId('app-bottom-sheet');
    await expect(sheets).toHaveCount(1);
    await expect(sheets).toContainText('Первая шторка');
    // Gives the opening movement time to end, so that the picture and the tap meet a sheet at
    // rest.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/sheet.png' });
    // A point near the top edge of the screen, above the sheet.
    await page.mouse.click(195, 12);
    await expect(
      page.getByTestId('app-bottom-sheet').filter({ hasText: 'Первая шторка' }),
    ).toHaveCount(0);
    await expect(page.getByTestId('app-bottom-sheet')).toHaveCount(1);
    await expect(page.getByTestId('app-bottom-sheet')).toContainText('Вторая шторка');
  });

  test('a sheet that is not dismissible stays on an outside tap', async ({ page }) => {
    await openApp(page);
    await requestErrorSheet(page, 'Важная шторка', { isDismissible: false, enableDrag: false });
    await expect(page.getByTestId('app-bottom-sheet')).toBeVisible();
    await page.waitForTimeout(500);
    await page.mouse.click(195, 12);
    // A sheet that stays gives no event to wait for. The pause leaves time for a wrong closing to
    // happen before the check.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('app-bottom-sheet')).toContainText('Важная шторка');
  });

  test('a sheet closes by a downward drag where its flags allow it, and not where they do not', async ({
    page,
  }) => {
    await openApp(page);
    // Pulls the sheet down by its header, measured anew on each call because the two sheets are
    // separate elements. The pointer moves in 12 steps of 40 pixels, 480 in all, since a single
    // jump would not look like a drag to code that follows the moves.
    const drag = async () => {
      const header = page.getByTestId('app-bottom-sheet-header');
      const box = (await header.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 40);
      await page.mouse.up();
    };
    await requestErrorSheet(page, 'Не тянется', { isDismissible: false, enableDrag: false });
    await expect(page.getByTestId('app-bottom-sheet')).toBeVisible();
    await page.waitForTimeout(500);
    await drag();
    // Time for a wrong closing to show itself; without it the check could pass on a sheet that is
    // already on its way out.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('app-bottom-sheet')).toContainText('Не тянется');
    // The drag must have left this sheet open, so its close button takes it away and frees the
    // queue for the next one.
    await page.getByTestId('app-bottom-sheet-close').click();
    await expect(page.getByTestId('app-bottom-sheet')).toHaveCount(0);

    // The same drag is now tried on a sheet that allows it, which shows that the first one stayed
    // because of its flags and not because the gesture was too weak.
    await requestErrorSheet(page, 'Тянется', { isDismissible: true, enableDrag: true });
    await expect(page.getByTestId('app-bottom-sheet')).toBeVisible();
    await page.waitForTimeout(500);
    await drag();
    await expect(page.getByTestId('app-bottom-sheet')).toHaveCount(0, { timeout: 3000 });
  });

  test("the browser's back closes the top dialog, not the page under it", async ({ page }) => {
    await openApp(page);
    // Moves to the sign-in stack first, so that there is a known page to look for once the dialog
    // has gone.
    await page.evaluate(() => {
      const { app } = window.__zarvoDevBridge!;
      void app!.navigationCubit.goAuth();
    });
    // The sign-in stack's first page.
    const pageUnder = page.locator('[data-route="OnboardingRoute"]');
    await expect(pageUnder).toBeVisible();
    await showDialog(page, 'Закроется кнопкой «Назад»', 'Ок');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // One step back must be used up by the dialog. If it reached the navigation as well, the page
    // beneath would change and the last check would fail.
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(pageUnder).toBeVisible();
  });
});
