/*
 * Checks what stands between a viewer and a download, then the download itself: the action row and
 * its switches, the prompts for guests and accounts without the right, the picker, and playback
 * with the network cut. openDetail is the common start, and the locator helpers search inside the
 * player route's element. Server behaviour is changed for one browser context through a scenario
 * cookie or for one user id through a refusal, which keeps a change away from tests that use
 * neither. useSwitches has to run before openApp, so that the app's first requests carry the
 * cookie.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { SCENARIO_COOKIE, StartupTestPaths } from '../server/routes/startup-scenarios';
import { ActionRowConfigEntries as E } from '../src/contracts/action-row-config-contract';
import { ConfigSections as S } from '../src/contracts/remote-config-contract';
import { RouteNames } from '../src/contracts/route-names';
import { openApp, openVideo, playerVideo } from './player-journey';
import { signIn } from './sign-in';

/**
 * Ids chosen for the answer to a download tap: the first can be downloaded by users 1 and 2, the
 * second asks a guest to log in, and the third gives user 1 a notice that the right is missing.
 */
const VIDEO = { free: 101, members: 102, entitled: 103 };

const page15 = (page: Page) => page.locator('[data-route="/player"]');
const row = (page: Page) => page15(page).getByTestId('detail-action-row');
const picker = (page: Page) => page15(page).getByTestId('download-picker');
const cells = (page: Page) => picker(page).getByTestId('picker-cell');
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__app.navigator.currentRoute as string);


/** This browser context gets the action row's switches of its own. */
async function useSwitches(context: BrowserContext, page: Page, name: string, entries: Record<string, string>): Promise<void> {
  // The server stores the entries under name and the cookie below selects them. Each test passes a
  // name of its own, so two tests running together do not overwrite each other's switches.
  const response = await page.request.post(StartupTestPaths.scenario, { data: { name, scenario: { sectionEntries: { [S.playerTexts]: entries } } } });
  expect(response.ok()).toBe(true);
  // The cookie is bound to the project's baseURL, which therefore has to be configured.
  await context.addCookies([{ name: SCENARIO_COOKIE, value: name, url: test.info().project.use.baseURL! }]);
}

async function openDetail(page: Page, videoId: number): Promise<void> {
  await openVideo(page, videoId);
  await expect(row(page)).toBeVisible({ timeout: 15_000 });
  await expect(page15(page).getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
}

/**
 * Reads the buttons in document order, and a missing attribute becomes null. evaluateAll does not
 * wait for elements, so the row must already be drawn, which openDetail sees to; called too early,
 * this returns an empty list.
 */
async function buttons(page: Page): Promise<{ id: string | null; width: string | null }[]> {
  return row(page)
    .locator('button')
    .evaluateAll((items) => items.map((item) => ({ id: item.getAttribute('data-testid'), width: item.getAttribute('data-width-units') })));
}

test.describe('the action row', () => {
  test('three switches off leave groups and favourite at 172 units each', async ({ context, page }) => {
    await useSwitches(context, page, 'row-two', { [E.requestButtonSwitch]: '0', [E.downloadButtonSwitch]: '0', [E.shareButtonSwitch]: '0' });
    await openApp(page);
    await openDetail(page, VIDEO.free);
    // Two buttons of 172 units fill 344, the same total as the four of 86 in the next test: the
    // width is shared among the buttons that remain. The comparison covers their order as well.
    expect(await buttons(page)).toEqual([
      { id: 'action-groups', width: '172' },
      { id: 'action-favourite', width: '172' },
    ]);
  });

  test('only share off leaves four 86-unit buttons: request, groups, download, favourite', async ({ context, page }) => {
    await useSwitches(context, page, 'row-four', { [E.shareButtonSwitch]: '0' });
    await openApp(page);
    await openDetail(page, VIDEO.free);
    expect(await buttons(page)).toEqual(['action-request', 'action-groups', 'action-download', 'action-favourite'].map((id) => ({ id, width: '86' })));
  });

  test('favourite asks a guest to log in and opens the login route', async ({ page }) => {
    await openApp(page);
    await openDetail(page, VIDEO.free);
    await row(page).getByTestId('action-favourite').click();
    await page.getByRole('dialog').getByText('去登录').click();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.login);
  });

  test('a signed-in favourite toggles with its notice, and a refusal leaves it', async ({ page }) => {
    // The refusal is this user's only, and only favourites and requests are refused.
    const user = 2;
    await openApp(page);
    await signIn(page, user);
    await openDetail(page, VIDEO.free);
    const favourite = row(page).getByTestId('action-favourite');
    // The first tap has to add, so user 2 must not have this video among the favourites when the
    // test starts; otherwise the notice and the value 1 would not appear.
    await favourite.click();
    await expect(page.getByText('已加入收藏')).toBeVisible();
    await expect(row(page)).toHaveAttribute('data-favourite', '1');
    await favourite.click();
    await expect(row(page)).toHaveAttribute('data-favourite', '0');
    await page.request.post(PlayTestPaths.refuseActions, { data: { userId: user, refuses: true } });
    await favourite.click();
    // The notice is awaited before the attribute is read. The value was already 0 before the tap,
    // so reading it earlier would say nothing about the refusal.
    await expect(page.getByText('收藏失败，请稍后再试')).toBeVisible();
    await expect(row(page)).toHaveAttribute('data-favourite', '0');
    // The refusal was posted for a user id, not for this browser, so it is taken back for other
    // tests that sign in as user 2.
    await page.request.post(PlayTestPaths.refuseActions, { data: { userId: user, refuses: false } });
  });

  test('a guest is asked to log in to download; an account without the right only gets a notice', async ({ page }) => {
    await openApp(page);
    await openDetail(page, VIDEO.members);
    await row(page).getByTestId('action-download').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('登录账号即可下载');
    await dialog.getByText('去登录').click();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.login);

    // The route name is passed as an argument because the function runs in the browser, where this
    // module's imports do not exist.
    await page.evaluate((main) => void (window as any).__app.navigator.offAllNamed(main), RouteNames.main);
    // The old player page has to be gone before another opens. Two elements with the same route
    // would make the row locator ambiguous, and Playwright refuses to act on an ambiguous locator.
    await expect(page15(page)).toHaveCount(0);
    await signIn(page, 1);
    await openDetail(page, VIDEO.entitled);
    await row(page).getByTestId('action-download').click();
    // The dialog locator is resolved again at each use, so it finds this new dialog although it
    // was created for the first.
    await expect(dialog).toContainText('暂无下载权限');
    await dialog.getByText('确定').click();
    await expect(dialog).toBeHidden();
    expect(await currentRoute(page)).toBe(RouteNames.playerA);
    await expect(picker(page)).toHaveCount(0);
  });
});

test.describe('downloading episodes', () => {
  test('a signed-in user downloads episode 1, sees it finish and plays it offline', async ({ context, page }) => {
    await openApp(page);
    await signIn(page, 1);
    await openDetail(page, VIDEO.free);
    await row(page).getByTestId('action-download').click();
    await expect(picker(page)).toBeVisible();
    // The player stays visible above the picker.
    await expect(playerVideo(page)).toBeVisible();
    const first = cells(page).first();
    await first.click();
    // Both states are accepted because a short sample may have finished before the badge is first
    // read.
    await expect(first.getByTestId('episode-download-badge')).toHaveAttribute('data-state', /progress|finished/, { timeout: 5_000 });
    await expect(picker(page).getByTestId('picker-present-count').or(first.locator('[data-state="finished"]'))).toBeVisible();
    const taskCount = () => page.evaluate(async () => (await (window as any).__app.tasks.loadAllTasks()).length);
    await first.click();
    // Nothing on the page signals that no task was added, so a fixed pause gives a wrongly queued
    // second one time to appear before the count.
    await page.waitForTimeout(600);
    expect(await taskCount(), 'a second tap queues nothing').toBe(1);
    await expect(first.getByTestId('episode-download-badge')).toHaveAttribute('data-state', 'finished', { timeout: 30_000 });
    const [record] = await page.evaluate(() => (window as any).__app.tasks.downloadRecords());
    expect(record).toMatchObject({ video_id: 101, episode_name: '第1集', line_name: '解析线路', status: 3 });
    expect(record.size_bytes).toBeGreaterThan(0);

    await page15(page).getByTestId('picker-close').click();
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);
    await expect(page15(page)).toHaveCount(0);
    // The network goes only once the main page is up and the first player page is gone. The app is
    // not reloaded afterwards, so the video alone has to come from storage.
    await context.setOffline(true);
    await openVideo(page, VIDEO.free);
    // The position has to move past half a second, since a loaded element that never plays would
    // stay at 0.
    await expect
      .poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 20_000 })
      .toBeGreaterThan(0.5);
    // A blob address is an object made inside the page, not a media URL on the server. Together
    // with the progress made offline it shows that the downloaded copy is playing.
    expect(await playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(/^blob:/);
  });

  test('"download all" asks with the episode count, then marks every cell', async ({ page }) => {
    await openApp(page);
    await signIn(page, 2);
    await openDetail(page, VIDEO.free);
    await row(page).getByTestId('action-download').click();
    // count() returns at once without waiting, so the first cell must be visible before the cells
    // are counted.
    await expect(cells(page).first()).toBeVisible();
    const count = await cells(page).count();
    expect(count).toBe(3);
    await picker(page).getByTestId('picker-download-all').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '确定下载全部' });
    await expect(dialog).toContainText(`确定下载全部 ${count} 集吗？`);
    await dialog.getByText('全部下载').click();
    await expect(page.getByText('已全部加入下载')).toBeVisible({ timeout: 20_000 });
    // Expects one badge for each of the three cells in whatever state; the downloads need not have
    // finished.
    await expect(picker(page).getByTestId('episode-download-badge')).toHaveCount(count, { timeout: 5_000 });
  });
});
