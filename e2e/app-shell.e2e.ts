/*
 * Checks the built app from two sides: one test opens it in the browser, the other reads the
 * emitted scripts from disk and needs no page.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildDir } from '../scripts/build-dir';
import { scrambleText } from '../scripts/literal-scrambler';

test('opens the production build on a phone-sized page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  expect(await page.evaluate(() => [innerWidth, innerHeight, navigator.language])).toEqual([375, 812, 'zh-CN']);
});

test('the built bundle holds none of the marked literals in clear', () => {
  const assets = join(buildDir(true, Number(process.env.E2E_PORT ?? 4318)), 'assets');
  const bundle = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
  // Both halves count: a text that had dropped out of the bundle altogether would pass the first
  // check, so its scrambled form must be found too.
  for (const clear of ['欢迎使用', '试看结束，登录继续观看', '暂无观看权限']) {
    expect(bundle.includes(clear), `clear text ${clear}`).toBe(false);
    expect(bundle.includes(scrambleText(clear)), `scrambled ${clear}`).toBe(true);
  }
});
