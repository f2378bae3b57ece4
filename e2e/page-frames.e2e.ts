/*
 * Drives the app in a browser to check which page, dialog or sheet is on top, what the back action
 * closes, and what is left afterwards. Journeys read the navigator's stack through `window.__app`
 * and compare it with what is seen: painted pixels, the element a tap would hit, and the source a
 * video plays. Changes of state are polled, because pages slide in and the stack settles after the
 * action that changed it. Server answers and seeds that shape the launch are put in place before
 * the app opens. The update seed lives on the server, so it is cleared after each journey of its
 * group.
 */
import { expect, test, type Page } from '@playwright/test';
import { RouteNames } from '../src/contracts/route-names';
import { BrowsePaths } from '../src/contracts/browse-contract';
import { openApp, openVideo, playerVideo } from './player-journey';
import { expectNotPainted, expectPainted } from './painted';
import { signIn } from './sign-in';
import { UPDATE_SEED_PATH } from '../server/routes/update-routes';
import { UpdateApi } from '../src/contracts/update-contract';
import { MainPageTexts } from '../src/screens/main/main-page-texts';
import { LoginTexts } from '../src/screens/login/login-texts';
import { ApiPaths } from '../src/contracts/api-contract';
import { WebPagePaths } from '../src/contracts/web-page-contract';
import { ConfigEntries, ConfigSections } from '../src/contracts/remote-config-contract';
import { SCENARIO_COOKIE, StartupTestPaths } from '../server/routes/startup-scenarios';
import { startWithAds } from './demo-ads';
import { tapShownBanner } from './home-banner';
import './app-hook';

/**
 * Record ids on the test backend: `members` brings a guest to the login dialog on download, and
 * `banners` has a detail area that draws a banner.
 */
const VIDEO = { free: 101, members: 102, banners: 106 };

/**
 * Takes the last match because one route can be on the stack twice; the later frame is then the
 * upper page. The locator is looked up anew on each use.
 */
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Gives the names bottom first, as they stand at that moment. Poll it after an action that changes
 * the stack; a single read suits a check that nothing changed.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__app.navigator.stack.map((entry) => entry.name));

/** Closes the pages above the main page one by one, as the back action does. */
async function backToMain(page: Page): Promise<void> {
  // Each round reads the stack and then goes back at most once, returning what it read before
  // going back. With main and downloads stacked, round one returns two names and goes back, and
  // round two returns main alone and ends. Back is never called on the main page itself, which
  // would set off its exit handling.
  await expect
    .poll(async () => {
      const stack = await stackNames(page);
      if (stack.length > 1) await page.evaluate(() => window.__app.navigator.back());
      return stack;
    })
    .toEqual([RouteNames.main]);
}

test.describe('pages over the main page', () => {
  test('the resume pill of the home tab is drawn over none of search, the records, the downloads page and the player', async ({ page }) => {
    await openApp(page);
    const home = page.getByTestId('home-tab');
    await home.getByTestId('cover-card').first().click();
    // Playback has to get past 1.5 s before the reload, so that there is a watched position for
    // the pill to offer.
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1.5);
    await page.reload();
    const pill = page.getByTestId('resume-pill');
    await expect(pill).toBeVisible({ timeout: 20_000 });
    // Proves that the pill can be seen at all; without this baseline, the later checks that it is
    // not painted would mean little.
    await expectPainted(page, pill);

    const header = page.getByTestId('main-page');
    // The clicks are wrapped in functions so that each one runs in its own round, when the main
    // page is on top again.
    const opens = [
      { route: RouteNames.plain, open: () => header.getByTestId('home-search').click() },
      { route: RouteNames.pagedListD, open: () => header.getByRole('button', { name: '观看记录' }).click() },
      { route: RouteNames.downloadedEpisodes, open: () => header.getByRole('button', { name: '下载' }).click() },
      { route: RouteNames.playerA, open: () => home.getByTestId('cover-card').first().click() },
    ];
    for (const { route, open } of opens) {
      await open();
      await expect.poll(() => stackNames(page)).toEqual([RouteNames.main, route]);
      // Once the page has slid in, the pill is under it, and none of it shows.
      await expect.poll(() => routePage(page, route).evaluate((frame) => frame.getBoundingClientRect().left)).toBe(0);
      // This also demands that the pill is still in the document, so a pill that was merely
      // removed would not pass as covered.
      await expectNotPainted(page, pill);
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
      // Seeing the pill return shows that it was hidden by the page above, and gives the next
      // round the same starting state.
      await expectPainted(page, pill);
    }
  });

  test('offline, the home error layer is drawn over none of the downloads page', async ({ page }) => {
    // Has to be registered before the app is loaded, or the first category request would get
    // through. Other requests still reach the server.
    await page.route(`**${BrowsePaths.categories}**`, (route) => route.abort());
    await page.goto('/');
    const placeholder = page.getByTestId('home-error');
    await expect(placeholder).toBeVisible({ timeout: 20_000 });
    await expectPainted(page, placeholder);
    // Offline the home tab shows only the layer; the downloads page opens over it.
    await page.evaluate((name) => void window.__app.navigator.toNamed(name), RouteNames.downloadedEpisodes);
    const downloads = routePage(page, RouteNames.downloadedEpisodes);
    await expect(downloads).toBeVisible();
    // The frame enters from the side, so its left edge reaches 0 only when the slide is over; a
    // screenshot taken earlier would still show the layer.
    await expect.poll(() => downloads.evaluate((frame) => frame.getBoundingClientRect().left)).toBe(0);
    await expectNotPainted(page, placeholder);
    // A tap where the layer lies reaches the downloads page.
    const box = (await placeholder.boundingBox())!;
    // Pixels alone do not tell who gets a tap, since a transparent layer can still catch it. The
    // box and `elementFromPoint` both use viewport coordinates: a box at x 0, y 200, 300 wide and
    // 100 high is probed at 150, 250.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(hit).toBe(RouteNames.downloadedEpisodes);
    await backToMain(page);
  });
});

test.describe('dialogs and sheets belong to their page', () => {
  // An empty seed takes the update offer away even when a journey fails halfway; otherwise the
  // next launch against this server would show the dialog again.
  test.afterEach(async ({ page }) => {
    await page.request.post(UPDATE_SEED_PATH, { data: {} });
  });

  test('back closes the video page’s dialog and keeps the page; the next back leaves it, and no dialog is left behind', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.members);
    const player = routePage(page, RouteNames.playerA);
    // The action row is used only after the loading text has gone, so the click does not land
    // while the detail area is still being filled.
    await expect(player.getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
    await player.getByTestId('action-download').click();
    // Searched for in the whole document and not just in the player frame, so the count of 0
    // further down also catches a dialog left behind outside its page.
    const dialog = page.locator('.app-confirm-dialog');
    await expect(dialog).toContainText('登录账号即可下载');
    // Measured while the dialog is open, because a closed one has no box; the point is needed
    // again after both backs.
    const confirm = (await dialog.getByText('去登录').boundingBox())!;

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // The dialog has no entry on the stack, so closing it must leave both names in place.
    expect(await stackNames(page)).toEqual([RouteNames.main, RouteNames.playerA]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
    // Where the dialog's button was, the main page takes the tap.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route'), { x: confirm.x + confirm.width / 2, y: confirm.y + confirm.height / 2 });
    expect(hit).toBe(RouteNames.main);
  });

  test('the update dialog refuses back: it stays, and so does the settings page under it', async ({ page }) => {
    // Seeded before the app opens, since the launch check asks for it only once the app is
    // running.
    await page.request.post(UPDATE_SEED_PATH, {
      data: { update: { [UpdateApi.check]: '1', [UpdateApi.version]: '99.0.0', [UpdateApi.title]: '发现新版本', [UpdateApi.message]: '修复了已知问题', [UpdateApi.link]: '' } },
    });
    await openApp(page);
    const dialog = page.locator('.app-themed-dialog');
    // The launch check offers it over the main page, whose back it holds too: no exit hint.
    await expect(dialog).toContainText('发现新版本', { timeout: 15_000 });
    await page.goBack();
    // A refused back leaves nothing to wait for: the dialog is visible already, so the next check
    // would pass at once even if it were about to close. The pause gives a wrong close time to
    // happen.
    await page.waitForTimeout(500);
    await expect(dialog).toBeVisible();
    await expect(page.getByText(MainPageTexts.exitHint)).toHaveCount(0);
    // Only the dialog's own button puts it off, and it has to be gone before the tabs under it can
    // be tapped.
    await dialog.getByText('以后再说').click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('account-settings').click();
    const settings = routePage(page, RouteNames.settings);
    // Asking for the version by hand brings the offer up again, although it was put off at launch.
    await settings.getByTestId('settings-row-version').click();
    await expect(dialog).toContainText('发现新版本');
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await stackNames(page)).toEqual([RouteNames.main, RouteNames.settings]);
    // What a tap on its button reaches, once the dialog stands, is that button.
    await expect
      .poll(async () => {
        // The box is read afresh in each round, because the dialog may still be moving while it
        // opens.
        const later = (await dialog.getByText('以后再说').boundingBox())!;
        return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent, { x: later.x + later.width / 2, y: later.y + later.height / 2 });
      })
      .toBe('以后再说');
    await dialog.getByText('以后再说').click();
    await expect(dialog).toHaveCount(0);
    // With the dialog gone, the same back action that was refused before now leaves the settings
    // page.
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
  });

  test('back closes the download picker, a sheet of the video page, and the page stays and plays', async ({ page }) => {
    await openApp(page);
    // Signed in before the video opens; a guest who tapped download on the members video above got
    // a login dialog and no picker.
    await signIn(page, 1);
    await openVideo(page, VIDEO.free);
    const player = routePage(page, RouteNames.playerA);
    await expect(player.getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
    await player.getByTestId('action-download').click();
    // Looked up inside the player frame, which also checks that the sheet belongs to that page.
    const picker = player.getByTestId('download-picker');
    await expect(picker).toBeVisible();
    await page.goBack();
    await expect(picker).toHaveCount(0);
    expect(await stackNames(page)).toEqual([RouteNames.main, RouteNames.playerA]);
    await expect(player.getByTestId('detail-action-row')).toBeVisible();
    // The position is sampled after the picker has closed, so the poll below proves that the
    // picture is moving now and not only that it moved earlier.
    const before = await playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(before);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
  });
});

test.describe('the same route twice', () => {
  test.beforeEach(async ({ page }) => {
    // Lets the journey fix which banner record the detail area draws: the first one opens a video.
    await page.addInitScript(() => {
      // The original is kept and bound, so draws stay random whenever no pick is set. The pick is
      // read at each call and can be set or deleted while the app runs; `??` would let a pick of 0
      // through, where `||` would not.
      const random = Math.random.bind(Math);
      Math.random = () => (window as unknown as { __bannerPick?: number }).__bannerPick ?? random();
    });
  });

  test('a video banner opens a second player page over the first; back returns to the first, which plays its own video and follows rotation', async ({ page }) => {
    await openApp(page);
    // Set before the video opens, because the detail area draws its banner while it loads. Scaled
    // by 7 and rounded down, 0.5 / 7 gives 0, the first record.
    await page.evaluate(() => ((window as unknown as { __bannerPick?: number }).__bannerPick = 0.5 / 7));
    await openVideo(page, VIDEO.banners);
    // Matches both player frames in document order: the first is the lower page and `nth(1)` the
    // upper one. As locators are lazy, `first` still means the lower page after the upper one has
    // gone.
    const players = page.locator(`[data-route="${RouteNames.playerA}"]`);
    const first = players.first().getByTestId('native-player-video');
    const banner = players.first().getByTestId('detail-banner');
    await expect(banner).toBeVisible({ timeout: 20_000 });
    // The pick is dropped once the banner is drawn, since until then every `Math.random` call in
    // the page gets the same number.
    await page.evaluate(() => delete (window as unknown as { __bannerPick?: number }).__bannerPick);
    // The first video has to be running here, or finding it paused under the second page would
    // prove nothing.
    await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);
    const firstSource = await first.evaluate((v: HTMLVideoElement) => v.currentSrc);

    await banner.click();
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main, RouteNames.playerA, RouteNames.playerA]);
    const second = players.nth(1).getByTestId('native-player-video');
    await expect.poll(() => second.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // A different source shows that the second page has a player of its own and does not share the
    // element below it.
    expect(await second.evaluate((v: HTMLVideoElement) => v.currentSrc)).not.toBe(firstSource);
    expect(await first.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main, RouteNames.playerA]);
    // The stack can shrink before the closing frame leaves the document, so the frame's removal is
    // awaited separately.
    await expect(players).toHaveCount(1);
    // The first page still shows its own picture, and a double tap plays it on.
    expect(await first.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(firstSource);
    await expectPainted(page, first);
    // On a screen 375 px wide, a 16:9 picture at the top is about 211 px high, so 187 and 105 fall
    // in its middle.
    const centre = { x: 187, y: 105 };
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    const resumedAt = await first.evaluate((v: HTMLVideoElement) => v.currentTime);
    // Half a second of progress is asked for, so a single late update of the position does not
    // count as playing.
    await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(resumedAt + 0.5);

    // Turning the phone still takes the first page to full screen, and back upright.
    const layer = players.first().getByTestId('player-control-layer');
    // Swapping width and height stands in for turning the phone. Each state is awaited before the
    // next turn, so that the two changes are not merged into one.
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(layer).toHaveAttribute('data-full-screen', 'true');
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(layer).toHaveAttribute('data-full-screen', 'false');
    expect(await first.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  });
});

test.describe('web pages and the back action', () => {
  // The banner that opens the page turns by itself and may take a few turns to come round.
  test.describe.configure({ timeout: 120_000 });

  /** The home banner that links the backend's page of record 7. */
  async function openBannerPage(page: Page) {
    await tapShownBanner(page, '本周推荐');
    const web = routePage(page, RouteNames.configWeb);
    // The cover goes when the web page has loaded; the frame is not used before that.
    await expect(web.getByTestId('web-loading-cover')).toHaveCount(0, { timeout: 10_000 });
    // While the next page loads its frame lies above the shown one.
    return web.locator('iframe').last().contentFrame();
  }

  test('a web page: after an inside link back returns to the page that opened it, and the next back is the main page’s', async ({ page }) => {
    // Puts a known entry under the app in the browser history, so that leaving the app at the end
    // can be told by its address.
    await page.goto('about:blank');
    await openApp(page);
    // `frame` looks up the last iframe on every use, so the same variable reads the banner's page
    // before the link is tapped and the linked page after it.
    const frame = await openBannerPage(page);
    await expect(frame.getByTestId('web-link-id')).toHaveText('7');
    await frame.getByTestId('web-inside-link').click();
    await expect(frame.getByTestId('web-content-title')).not.toHaveText('本周推荐');

    await page.goBack();
    // One back leaves the whole web page although a link was followed inside it, so inner
    // navigation gives this page no step of its own.
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The first back on the main page only shows the hint; the one after it leaves the app.
    await page.goBack();
    await expect(page.getByText(MainPageTexts.exitHint)).toBeVisible();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a page that refreshes itself adds nothing to the history, and one back still leaves it', async ({ page }) => {
    await openApp(page);
    // The linked notice refreshes itself every second, as some pages do.
    await page.route('**/pages/notice/1', async (route) => {
      // Fetches the real answer and changes only its body, so status and headers stay the
      // server's. The added tag makes the page load itself again after one second.
      const response = await route.fetch();
      const html = (await response.text()).replace('<head>', '<head><meta http-equiv="refresh" content="1">');
      await route.fulfill({ response, body: html });
    });
    let refreshes = 0;
    // Counts every request for the notice, its first load included.
    page.on('request', (request) => {
      if (request.url().endsWith('/pages/notice/1')) refreshes++;
    });
    const frame = await openBannerPage(page);
    // A refresh that falls just after the tap cancels the link's navigation, as it would for a user, who taps again.
    await expect(async () => {
      // Both steps have short limits, so one try takes about 4 s at most and the 15 s leave room
      // for several.
      await frame.getByTestId('web-inside-link').click({ timeout: 2_000 });
      await expect(frame.getByTestId('web-content-title')).not.toHaveText('本周推荐', { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    // Read only after the linked page is shown, so whatever the link itself added is already in
    // the number.
    const length = await page.evaluate(() => history.length);
    // Four refreshes later (or as soon as the history has grown), it is as long as it was.
    await expect.poll(async () => refreshes >= 4 || (await page.evaluate(() => history.length)) > length, { timeout: 10_000 }).toBe(true);
    // The poll above also ends when the history has grown, so this line decides: 5 entries before
    // and 6 now ends the wait early and fails here.
    expect(await page.evaluate(() => history.length)).toBe(length);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
  });

  test('the web tab steps back inside its page first; with no step left the main page’s back shows its exit hint', async ({ context, page }) => {
    const pageAddress = `${test.info().project.use.baseURL}${ApiPaths.prefix}${WebPagePaths.linkPage}7`;
    // Turns the web tab on and points it at the backend's link page for record 7, through the
    // remote configuration this scenario answers with.
    const scenario = { launchCase: 'empty', sectionEntries: { [ConfigSections.ads]: { [ConfigEntries.webTabSwitch]: 'on' }, [ConfigSections.webTab]: { [ConfigEntries.webTabAddress]: pageAddress } } };
    expect((await page.request.post(StartupTestPaths.scenario, { data: { name: 'web-tab', scenario } })).ok()).toBe(true);
    // The cookie names the scenario stored just before. It has to be set before the app opens, so
    // that the start-up requests carry it.
    await context.addCookies([{ name: SCENARIO_COOKIE, value: 'web-tab', url: test.info().project.use.baseURL! }]);
    await openApp(page);
    await page.getByRole('tab', { name: '发现好剧' }).click();
    const tab = page.getByTestId('web-tab-page');
    const frame = tab.locator('iframe').last().contentFrame();
    await expect(frame.getByTestId('web-link-id')).toHaveText('7', { timeout: 15_000 });
    await frame.getByTestId('web-inside-link').click();
    await expect(frame.getByTestId('web-content-title')).not.toHaveText('本周推荐');

    await page.goBack();
    // Seeing record 7 again proves that the back was spent inside the frame; the missing hint
    // proves that the main page did not act on it as well.
    await expect(frame.getByTestId('web-link-id')).toHaveText('7');
    await expect(page.getByText(MainPageTexts.exitHint)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText(MainPageTexts.exitHint)).toBeVisible();
    await expect(tab).toBeVisible();
  });
});

test.describe('what is drawn over a page goes with it', () => {
  test('the account page’s demo card stays on that page: the login sheet above it takes its tap, and the player page covers it', async ({ context, page }) => {
    await startWithAds(context, page, 'page-cards', 'on');
    await page.getByRole('tab', { name: '我的' }).click();
    // Filtered by its text because other demo cards may carry the same test id.
    const card = page.getByTestId('demo-banner-ad').filter({ hasText: 'demo-account-once' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expectPainted(page, card);

    await page.getByTestId('account-page').getByTestId('account-sign-in').click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    const submit = sheet.getByTestId('login-submit');
    // The sheet slides up; once it stands, its button is what a tap on it reaches.
    await expect.poll(async () => {
      const box = (await submit.boundingBox())!;
      return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }).toBe('login-submit');
    // Nothing has been typed, so the prompt for an account is the visible proof that the sheet's
    // button, and not the card below, took the tap.
    await submit.click();
    await expect(page.getByText(LoginTexts.accountPrompt)).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(card).toBeVisible();

    await openVideo(page, VIDEO.free);
    const player = routePage(page, RouteNames.playerA);
    await expect(player.getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
    await expect.poll(() => player.evaluate((frame) => frame.getBoundingClientRect().left)).toBe(0);
    await expectNotPainted(page, card);
    // The page's support prompt refuses the back action; its own button puts it off.
    const prompt = player.locator('[data-sheet-name="support-reward-prompt"]');
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    // As with the update dialog, a refusal can only be seen by giving a wrong close time to
    // happen.
    await page.waitForTimeout(500);
    await expect(prompt).toBeVisible();
    // Until the prompt is put off it holds the back action, and the player page could not be left.
    await prompt.getByRole('button', { name: '下次再说' }).click();
    await expect(prompt).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
    await expectPainted(page, card);
  });

  test('the login sheet’s agreement opens above the sheet, and back finds the sheet with what was typed', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('account-page').getByTestId('account-sign-in').click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    // Typed before the agreement opens and read again at the end; a sheet that was rebuilt on the
    // way back would have lost it.
    await sheet.getByTestId('login-account').fill('demo');
    await sheet.getByText(LoginTexts.firstDocument).click();
    const document = routePage(page, RouteNames.fixedWebOne);
    await expect(document.getByTestId('web-loading-cover')).toHaveCount(0, { timeout: 10_000 });
    await expect(document.locator('iframe').last().contentFrame().getByTestId('web-content-title')).toHaveText('用户协议');
    await expect.poll(() => document.evaluate((frame) => frame.getBoundingClientRect().left)).toBe(0);
    // The sheet must still exist under the agreement, covered and not closed, which is how it can
    // keep its input.
    await expectNotPainted(page, sheet);

    await page.goBack();
    // The sheet is not on the stack, so main alone is expected here while the sheet is still open
    // over it.
    await expect.poll(() => stackNames(page)).toEqual([RouteNames.main]);
    await expectPainted(page, sheet);
    await expect(sheet.getByTestId('login-account')).toHaveValue('demo');
  });
});

