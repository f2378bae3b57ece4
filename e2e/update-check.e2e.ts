/*
 * Seeds the backend with an update offer and a notice, opens the app and checks that the two
 * dialogs come one after the other. The offer's link is a script address, so the listeners for
 * alerts and new pages are attached before the page loads, and their lists must still be empty
 * after the button is pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { UPDATE_SEED_PATH } from '../server/routes/update-routes';
import { UpdateApi } from '../src/contracts/update-contract';

const dialogs = (page: Page) => page.locator('.app-themed-dialog');

test.afterEach(async ({ page }) => {
  // The seed is the shared backend's: later journeys start with nothing offered.
  await page.request.post(UPDATE_SEED_PATH, { data: {} });
});

test('a newer version offers the update, then the notice once it is closed, one dialog at a time; a script link does nothing', async ({ page, context }) => {
  const seeded = await page.request.post(UPDATE_SEED_PATH, {
    data: {
      update: { [UpdateApi.check]: '1', [UpdateApi.version]: '99.0.0', [UpdateApi.title]: '发现新版本', [UpdateApi.message]: '修复了已知问题', [UpdateApi.link]: 'javascript:alert(1)' },
      notice: { [UpdateApi.notice]: 1, [UpdateApi.title]: '系统公告', [UpdateApi.message]: '节假日期间更新放缓' },
    },
  });
  expect(seeded.ok()).toBe(true);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));

  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await expect(dialogs(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(dialogs(page)).toContainText('发现新版本');
  const address = page.url();

  await dialogs(page).getByText('立即更新').click();
  // Something that must not happen cannot be awaited, so a fixed second gives a late alert, popup
  // or navigation time to show.
  await page.waitForTimeout(1_000);
  expect(alerts).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(dialogs(page)).toContainText('发现新版本');

  await dialogs(page).getByText('以后再说').click();
  await expect(dialogs(page).filter({ hasText: '系统公告' })).toBeVisible();
  // The filtered check above would also pass with both dialogs open; the plain count shows that
  // the offer has gone.
  await expect(dialogs(page)).toHaveCount(1);
  await dialogs(page).getByText('我知道了').click();
  await expect(dialogs(page)).toHaveCount(0);
});
