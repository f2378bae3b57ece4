import { expect, type Locator, type Page } from '@playwright/test';

/** Whether `target` puts pixels on screen: the screen at its box differs from the same screen with it hidden. */
async function isPainted(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x));
  const y = Math.max(0, Math.floor(box.y));
  const clip = { x, y, width: Math.min(viewport.width, Math.ceil(box.x + box.width)) - x, height: Math.min(viewport.height, Math.ceil(box.y + box.height)) - y };
  if (clip.width <= 0 || clip.height <= 0) return false;
  const shown = await page.screenshot({ clip });
  await target.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
  try {
    return !shown.equals(await page.screenshot({ clip }));
  } finally {
    await target.evaluate((element: HTMLElement) => (element.style.visibility = ''));
  }
}

/** Waits until `target`'s pixels are on screen. */
export async function expectPainted(page: Page, target: Locator): Promise<void> {
  await expect.poll(() => isPainted(page, target), { timeout: 10_000 }).toBe(true);
}

/** Waits until none of `target`'s pixels are on screen, though it is there and laid out: something above covers all of it. */
export async function expectNotPainted(page: Page, target: Locator): Promise<void> {
  await expect(target).toHaveCount(1);
  await expect.poll(() => isPainted(page, target), { timeout: 10_000 }).toBe(false);
}
