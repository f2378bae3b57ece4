/*
 * Checks that a page opened through the navigator can be closed with the browser's own back
 * button, leaving the main page alone on the stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { RouteNames } from '../src/contracts/route-names';
import './app-hook';

const stackNames = (page: Page) => page.evaluate(() => window.__app.navigator.stack.map((entry) => entry.name));

test('the browser back button closes the page on top and keeps the one below', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();

  // `void` drops the return value of `toNamed`, so `evaluate` does not wait for it.
  await page.evaluate((name) => void window.__app.navigator.toNamed(name), RouteNames.settings);
  await expect.poll(() => stackNames(page)).toEqual([RouteNames.main, RouteNames.settings]);

  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
