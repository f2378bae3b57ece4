/*
 * Walks the app's list pages in a browser: the notices, a section's titled list, the secondary
 * tab's category lists and the feedback list. A test first starts the app, either through
 * `openApp` or with a start-up scenario chosen by cookie, then reaches its list and checks rows,
 * requests and the navigator's current route. `scrollToEnd` drives the paging, so request
 * listeners have to be in place before it runs. The refusal of actions is kept on the server and
 * outlives the page, which is why it is switched back after each test.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { SCENARIO_COOKIE, StartupTestPaths } from '../server/routes/startup-scenarios';
import { ConfigEntries, ConfigSections } from '../src/contracts/remote-config-contract';
import { BrowsePaths } from '../src/contracts/browse-contract';
import { RouteNames } from '../src/contracts/route-names';
import { signIn } from './sign-in';
import { swipeLeft } from './touch-swipe';
import { openApp } from './player-journey';

/**
 * Looking inside one route's element keeps equal test ids on other pages out of the match.
 */
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const currentRoute = (page: Page) => page.evaluate(() => window.__app.navigator.currentRoute);
const accountTab = (page: Page) => page.getByRole('tab', { name: '我的' });

/** Scrolls the list down in finger-sized steps until it stops growing at its end. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The loop runs inside the page, one step per animation frame, without a round trip for each
  // step. When the 20 s run out it returns quietly, so the caller's own checks have to notice a
  // list that was not finished.
  await list.evaluate(async (element) => {
    const deadline = performance.now() + 20_000;
    while (performance.now() < deadline) {
      element.scrollTop += 120;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // `scrollTop` may be fractional while the two heights are whole numbers, so the end is
      // accepted within 1 px.
      const atEnd = element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
      if (atEnd && !element.querySelector('[data-testid="list-loading-more"]')) {
        // The bottom can be reached just before the next page's loading row or its rows appear. If
        // 900 px of rows arrive during these 300 ms, the second check finds 900 px left and the
        // scrolling goes on.
        await new Promise((resolve) => setTimeout(resolve, 300));
        if (element.scrollHeight - element.clientHeight - element.scrollTop <= 1) return;
      }
    }
  });
}

// Runs after a failed test too. The feedback test turns the refusal on for user 1 and leaves it
// on, so without this the next test signing in as that user would start with it.
test.afterEach(async ({ page }) => {
  await page.request.post(PlayTestPaths.refuseActions, { data: { userId: 1, refuses: false } });
});

test('a signed-in user reads the notices, the badge clears, then browses a section’s full list to its end', async ({ page }) => {
  await openApp(page);
  await signIn(page, 1);

  await accountTab(page).click();
  await expect(page.getByTestId('account-tile-notices').getByTestId('unread-count')).toHaveText('3');

  await page.getByTestId('account-tile-notices').click();
  const notices = routePage(page, RouteNames.pagedListE);
  await expect(notices.getByTestId('notice-row')).toHaveCount(3, { timeout: 15_000 });

  // The long title keeps one line; the notice without a detail page has no footer and opens nothing.
  const longTitle = notices.getByTestId('notice-title').nth(2);
  // One line of text is about one line height tall and two lines are about two, so 1.5 tells them
  // apart: with a 20 px line the limit is 30, which 20 passes and 40 fails.
  const { height, lineHeight } = await longTitle.evaluate((element) => ({ height: element.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(element).lineHeight) }));
  expect(height).toBeLessThan(lineHeight * 1.5);
  const noDetail = notices.getByTestId('notice-row').nth(1);
  await expect(noDetail.getByTestId('notice-footer')).toHaveCount(0);
  await noDetail.click();
  // A tap that opens nothing gives no event to wait for; the pause gives a wrong navigation time
  // to show in the route.
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe(RouteNames.pagedListE);

  await page.evaluate(() => window.__app.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);
  await accountTab(page).click();
  // Counted over the whole page, not just the notices tile, so a badge left anywhere fails it.
  await expect(page.getByTestId('unread-count')).toHaveCount(0);

  // The series section's "more" opens its titled list, three pages long.
  await page.getByRole('tab', { name: '首页' }).click();
  const more = page.getByTestId('home-section').nth(1).getByTestId('section-more');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  const titled = routePage(page, RouteNames.pagedListB);
  await expect(titled.getByText('电视剧片单')).toBeVisible({ timeout: 15_000 });
  const list = titled.getByTestId('titled-video-list').locator('.pl-scroll');
  await expect(titled.getByTestId('video-row-card').first()).toBeVisible();
  await expect(titled.getByTestId('back-to-top')).toHaveCount(0);
  // `waitForRequest` only sees requests sent after the call, so it is set up before the scroll and
  // awaited after it.
  const thirdPage = page.waitForRequest((request) => request.url().includes(BrowsePaths.titledList) && new URL(request.url()).searchParams.get('page') === '3');
  await scrollToEnd(list);
  await thirdPage;
  await expect(titled.getByRole('button', { name: '长安往事60' })).toBeVisible();

  // Past one screen height the back-to-top button shows; it brings the list back up in about 300 ms.
  await expect(titled.getByTestId('back-to-top')).toBeVisible();
  await titled.getByTestId('back-to-top').click();
  // The poll wants exactly 0; its 1 s limit leaves room for the animation but not for a much
  // slower return.
  await expect.poll(() => list.evaluate((element) => element.scrollTop), { timeout: 1_000 }).toBe(0);
  await expect(titled.getByTestId('back-to-top')).toHaveCount(0);
});

test('a section without a list of its own asks for list 0', async ({ page }) => {
  await openApp(page);
  const firstPage = page.waitForRequest((request) => request.url().includes(BrowsePaths.titledList));
  // A negative index counts from the end, so this is the last section but one.
  const more = page.getByTestId('home-section').nth(-2).getByTestId('section-more');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  // Query values are strings, hence '0' and '1' below. The list id has to be sent even when it is
  // 0: a missing parameter would read as null and fail.
  const url = new URL((await firstPage).url());
  expect(url.searchParams.get('list_id')).toBe('0');
  expect(url.searchParams.get('page')).toBe('1');
  await expect(routePage(page, RouteNames.pagedListB).getByTestId('video-row-card').first()).toBeVisible({ timeout: 15_000 });
});

/** This context's own start-up: the configuration switches the secondary tab on. */
async function startWithSecondaryTab(context: BrowserContext, page: Page): Promise<void> {
  // The scenario is posted under a name and the cookie carries that same name, so the two strings
  // must stay equal. Both steps come before `goto`, because the configuration is needed at
  // start-up.
  const scenario = { launchCase: 'empty', sectionEntries: { [ConfigSections.ads]: { [ConfigEntries.secondaryTabSwitch]: 'on' } } };
  expect((await page.request.post(StartupTestPaths.scenario, { data: { name: 'secondary-tab', scenario } })).ok()).toBe(true);
  await context.addCookies([{ name: SCENARIO_COOKIE, value: 'secondary-tab', url: test.info().project.use.baseURL! }]);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

/**
 * `m41` is the matrix's horizontal translation in px. A transform of `none` parses as the identity
 * matrix, so an unshifted bar reads 0.
 */
const shiftOf = (page: Page) => page.getByTestId('secondary-tab-bar').evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);

test('the secondary tab loads its categories on first show, shifts its first tab, jumps on taps and pages each list', async ({ context, page }) => {
  await startWithSecondaryTab(context, page);
  const secondary = page.getByTestId('secondary-tab');
  await expect(page.getByRole('tab', { name: '片库' })).toBeVisible();
  // Before its first selection only the error layer covers it.
  await expect(secondary.getByTestId('secondary-content')).toHaveCount(0);

  await page.getByRole('tab', { name: '片库' }).click();
  await expect(secondary.getByTestId('secondary-error')).toHaveCount(0);
  const tabs = secondary.getByTestId('secondary-tabs');
  await expect(tabs.getByRole('tab', { name: '热播电影' })).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  // `--su` gives the px size of one design unit; a missing or unreadable value parses to NaN and
  // falls back to 1.
  const unitPx = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--su')) || 1);
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px. At a unit of 1.2 px the
  // expected shift is 12, so 11.8 passes and 11 fails.
  expect(await shiftOf(page)).toBeCloseTo(10 * unitPx, 0);
  expect(await page.getByTestId('secondary-tab-bar').evaluate((element) => getComputedStyle(element).transitionDuration)).toBe('0.1s');

  // Swiping to the second category drops the shift; coming back restores it.
  const pager = secondary.getByTestId('secondary-pager');
  await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth, behavior: 'smooth' }));
  await expect(tabs.getByRole('tab', { name: '追剧' })).toHaveAttribute('aria-selected', 'true');
  // Polled because the shift changes over a 0.1 s transition and may still be on its way when the
  // tab is already selected.
  await expect.poll(() => shiftOf(page)).toBe(0);
  await pager.evaluate((element) => element.scrollTo({ left: 0, behavior: 'smooth' }));
  await expect(tabs.getByRole('tab', { name: '热播电影' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => shiftOf(page)).toBeCloseTo(10 * unitPx, 0);

  // A tab tap jumps the pager at once, without sliding through the pages between.
  const documentaryPages: string[] = [];
  // Listening starts before the tap, so the list's first request is recorded too. Pages are kept
  // in the order they were asked for.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(BrowsePaths.secondaryList) && url.searchParams.get('list_id') === '14') documentaryPages.push(url.searchParams.get('page') ?? '');
  });
  await tabs.getByRole('tab', { name: '纪录' }).click();
  // Read once, without polling: a pager still sliding from the first page would round to a lower
  // index than 3 here.
  expect(await pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth))).toBe(3);

  // Scrolling a list to its end asks for page 2, not page 1 again.
  const list = secondary.getByTestId('secondary-list-3').locator('.pl-scroll');
  await expect(secondary.getByTestId('secondary-list-3').getByTestId('secondary-card').first()).toBeVisible({ timeout: 15_000 });
  await scrollToEnd(list);
  // The exact array rejects a repeated page as well as a skipped one or a wrong order.
  await expect.poll(() => documentaryPages).toEqual(['1', '2', '3']);
  await expect(secondary.getByTestId('secondary-list-3').getByRole('button', { name: /24$/ })).toBeVisible();
});

test('the feedback list shows dates, deletes a swiped entry, opens an entry in full and keeps its rows when a clear is refused', async ({ page }) => {
  await openApp(page);
  await signIn(page, 1);
  // The feedback page that opens this list is not built on this branch; the route opens by name.
  await page.evaluate((name) => void window.__app.navigator.toNamed(name), RouteNames.pagedListC);
  const feedback = routePage(page, RouteNames.pagedListC);
  const rows = feedback.getByTestId('feedback-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(rows.first()).toContainText('2024-03-15 21:30');
  // Measured from the top of its own row, so where the row stands in the list cancels out.
  const timeTop = (index: number) => rows.nth(index).evaluate((row) => row.querySelector('.ls-time')!.getBoundingClientRect().top - row.getBoundingClientRect().top);
  // The first row's time sits 20 units lower than the second's: at a unit of 1 px, offsets of 36
  // and 16 would give the expected 20.
  expect((await timeTop(0)) - (await timeTop(1))).toBeCloseTo(20 * (await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--su')))), 0);

  // A swipe to the left uncovers the delete; a tap on it removes the entry.
  await swipeLeft(page, (await rows.first().locator('.ls-feedback-card').boundingBox())!);
  // Locators are looked up anew on each use, so after the delete `rows.first()` means the entry
  // that moved up: the 12th before, the 11th now.
  await rows.first().getByRole('button', { name: '删除' }).click();
  await expect(rows.first()).not.toContainText('第12条反馈');
  await expect(rows.first()).toContainText('第11条反馈');

  // An answered entry opens with its answer box; one without a reply has none.
  await rows.nth(1).locator('.ls-feedback-content').click();
  // With the 12th entry gone, index 1 is the 10th and index 2 the 9th. This locator serves both
  // openings, since it is resolved only when used.
  const detail = routePage(page, RouteNames.guardedPlain);
  await expect(detail.getByText('第10条反馈', { exact: false })).toBeVisible();
  await expect(detail.getByTestId('feedback-answer')).toHaveCount(0);
  await page.evaluate(() => window.__app.navigator.back());
  // The list must be the current route again before the next row is tapped.
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.pagedListC);
  await rows.nth(2).locator('.ls-feedback-content').click();
  await expect(detail.getByTestId('feedback-answer')).toContainText('已收到');
  await page.evaluate(() => window.__app.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.pagedListC);

  // The backend refuses the clear: the failure shows, the rows stay and the dialog stays open.
  await page.request.post(PlayTestPaths.refuseActions, { data: { userId: 1, refuses: true } });
  await feedback.getByTestId('feedback-clear').click();
  // `exact` keeps buttons whose longer names merely contain this text from matching.
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await expect(page.getByText('清空失败，请稍后再试')).toBeVisible();
  await expect(page.getByRole('button', { name: '清空', exact: true })).toBeVisible();
  // The 11th is still first because the 12th was deleted earlier in this test; a clear that went
  // through would leave no such row.
  await expect(rows.first()).toContainText('第11条反馈');
});
