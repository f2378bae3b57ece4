import type { Page } from '@playwright/test';

/** Slides a finger from the right end of `box` leftwards by `distancePx`, in eight steps; swipe rows follow touches only. */
export async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }, distancePx = 120): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: box.y + box.height / 2 }];
  const startX = box.x + box.width - 20;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startX) });
  for (let step = 1; step <= 8; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startX - (step * distancePx) / 8) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
