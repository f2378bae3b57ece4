import { expect, type Page } from '@playwright/test';

/** Taps the home banner titled `title` where it shows: the looping banner turns every 5 s and keeps copies at its ends. */
export async function tapShownBanner(page: Page, title: string): Promise<void> {
  const banners = page.getByTestId('banner-item').filter({ hasText: title });
  const shownAt = () =>
    banners.evaluateAll((items) =>
      items.findIndex((item) => {
        const box = item.getBoundingClientRect();
        return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
      }),
    );
  await expect.poll(shownAt, { timeout: 40_000, intervals: [250] }).toBeGreaterThanOrEqual(0);
  await banners.nth(await shownAt()).click();
}
