/*
 * Checks the web screens from the bottom up: header parsing, the navigation rules, app links, and
 * then whole controllers against a fake platform host. The rule tests call plain functions with
 * recording dependencies, so what would have been opened can be compared as a list. The controller
 * tests follow one order: build the controller, call onInit, attach view number 0, then read the
 * calls sent on that view's channel or send messages back as the platform would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewNames, webViewChannelName } from '../../contracts/web-view-channel';
import { WebLinkKeys } from '../../contracts/web-page-contract';
import { installFakePlatformHost, type FakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { ApiBaseHolder, publishApiBaseHolder } from '../../services/api-address/api-base-holder';
import { resetRemoteConfig } from '../../services/remote-config/remote-config-values';
import { handleAppLink } from './app-link';
import { parseHeaderLines } from './header-lines';
import { ConfigWebPageController, FixedWebPageControllerOne, FixedWebPageControllerTwo, MainTabController } from './web-page-controllers';
import { decideLinkNavigation, decidePrefixNavigation, type NavigationDeps } from './web-navigation';

/**
 * Serves both as the origin the navigation rules compare with and as the API base the controllers
 * build addresses from; the two must agree, or no start address would count as the app's own.
 */
const ORIGIN = 'http://app.test';
const ROOT = `${ORIGIN}/api/v1`;

describe('header lines', () => {
  // A line is split at its first separator: 'x-a: b:c' gives the name 'x-a' and the value 'b:c'.
  // Blanks are trimmed from the value and kept in the name.
  it.each([
    ['name, separator, blank, value, blank', 'x-a: v1 ', { 'x-a': 'v1' }],
    ['a line starting with the separator is skipped', 'x-a: v1 \n: v2', { 'x-a': 'v1' }],
    ['a line without the separator is skipped', 'x-a:v1\nplain', { 'x-a': 'v1' }],
    ['the name is not trimmed', ' x-a :v', { ' x-a ': 'v' }],
    ['an all-blank value is empty', 'x-a:   ', { 'x-a': '' }],
    ['a later line replaces an earlier one', 'x-a:1\nx-a:2', { 'x-a': '2' }],
    ['the value keeps later separators', 'x-a: b:c', { 'x-a': 'b:c' }],
  ])('%s', (_case, text, headers) => {
    expect(parseHeaderLines(text)).toEqual(headers);
  });
});

describe('navigation rules', () => {
  const prefix = `${ROOT}/pages/`;
  // The last two columns are the answer and the side effect, where 'none' means nothing was
  // opened. The dot segment cases start with the prefix as text but resolve elsewhere:
  // /api/v1/pages/../../secret becomes /api/secret. Escaped dots and backslashes resolve the same
  // way in a browser, so a plain startsWith on the text would let them in.
  it.each([
    ['an own page under the prefix loads', `${ROOT}/pages/link/1`, 'allow', 'none'],
    ['an app link opens inside the app', 'app://video/101', 'block', 'app'],
    ['a same-origin address outside the prefix asks first', `${ORIGIN}/other`, 'block', 'outside'],
    ['a foreign page with the prefix text in its query asks first', `https://evil.test/?${ROOT}/pages/`, 'block', 'outside'],
    ['a foreign origin that starts like ours asks first', `${ROOT}/pages/`.replace('app.test', 'app.test.evil.test'), 'block', 'outside'],
    ['a foreign http address asks first', 'https://example.com/', 'block', 'outside'],
    ['dot segments that leave the prefix ask first', `${ROOT}/pages/../../secret`, 'block', 'outside'],
    ['escaped dot segments that leave the prefix ask first', `${ROOT}/pages/%2e%2e/%2E%2E/secret`, 'block', 'outside'],
    ['backslashes that leave the prefix ask first', `${ROOT}/pages/..\\..\\secret`, 'block', 'outside'],
    ['dot segments that stay under the prefix load', `${ROOT}/pages/a/../link/1`, 'allow', 'none'],
    ['javascript: is dropped', 'javascript:alert(1)', 'block', 'none'],
    ['intent: is dropped', 'intent://x#Intent;end', 'block', 'none'],
    ['data: is dropped', 'data:text/html,hi', 'block', 'none'],
  ])('%s', (_case, url, decision, effect) => {
    const { deps, opened } = setupNavigation();
    expect(decideLinkNavigation(url, prefix, deps)).toBe(decision);
    // The address is handed on as it was written, not in its resolved form.
    expect(opened).toEqual(effect === 'none' ? [] : [[effect, url]]);
  });

  it('document pages hand app links to nobody', () => {
    const { deps, opened } = setupNavigation();
    expect(decidePrefixNavigation('app://video/1', `${ROOT}/pages/docs/terms`, deps)).toBe('block');
    expect(opened).toEqual([]);
  });
});

describe('app links', () => {
  // A video link needs a numeric id, so 'abc' opens nothing. A search keyword is percent-decoded,
  // and a search link without one still opens the search, with null.
  it.each([
    ['app://video/101', [['video', 101]]],
    ['app://video/abc', []],
    ['app://search/%E5%89%A7', [['search', '剧']]],
    ['app://search', [['search', null]]],
    ['app://other', []],
  ])('%s', (url, expected) => {
    const seen: unknown[][] = [];
    handleAppLink(url, { openVideo: (id) => seen.push(['video', id]), openSearch: (keyword) => seen.push(['search', keyword]) });
    expect(seen).toEqual(expected);
  });
});

describe('web page controllers', () => {
  let host: FakePlatformHost;
  beforeEach(() => {
    // The host and the API base have to be in place before a controller's onInit, which builds its
    // address and talks to the web view there.
    host = installFakePlatformHost();
    const holder = new ApiBaseHolder();
    holder.apiBase = ORIGIN;
    publishApiBaseHolder(holder);
  });
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a value, so the calls are read when a test asks, after attach has
  // connected the view.
  const loads = () => host.callsOn(webViewChannelName(0)).filter((call) => call.method === WebViewNames.load).map((call) => call.args);

  // Either type is enough for the link page: first type 2 with second type 5 still goes there. The
  // id '7/../x' has its slashes encoded, so it stays one path segment and its dots cannot climb
  // out of the link folder.
  it.each([
    ['type 4 loads the link page and its encoded id', { [WebLinkKeys.firstType]: 4, [WebLinkKeys.id]: '7/../x' }, `${ROOT}/pages/link/7%2F..%2Fx`],
    ['second type 5 loads the link page', { [WebLinkKeys.firstType]: 2, [WebLinkKeys.secondType]: 5, [WebLinkKeys.id]: 3 }, `${ROOT}/pages/link/3`],
    ['type 2 loads its own address', { [WebLinkKeys.firstType]: 2, [WebLinkKeys.address]: `${ROOT}/pages/notice/1` }, `${ROOT}/pages/notice/1`],
  ])('route 4: %s', (_case, args, url) => {
    const { deps } = setupNavigation();
    const controller = new ConfigWebPageController(args, deps);
    controller.onInit();
    // The load was requested in onInit, before any view was attached; it is expected on channel 0
    // once the view has its number.
    controller.webController!.attach(0);
    expect(loads()).toEqual([{ url, headers: {} }]);
  });

  it('route 4 loads its own address as the browser would, dot segments resolved', () => {
    const { deps } = setupNavigation();
    // The '.' is dropped and '..' removes 'a', which leaves pages/link/%31. The escape %31 stays
    // as it is and is not decoded to 1.
    const controller = new ConfigWebPageController({ [WebLinkKeys.firstType]: 2, [WebLinkKeys.address]: `${ROOT}/pages/a/./../link/%31` }, deps);
    controller.onInit();
    controller.webController!.attach(0);
    expect(loads()).toEqual([{ url: `${ROOT}/pages/link/%31`, headers: {} }]);
  });

  it('route 4 sends the record header lines only when its switch is set', () => {
    const { deps } = setupNavigation();
    // The second header line begins with the separator and so has no name; it is skipped, and the
    // load carries the one header 'x-a' with its value trimmed to 'v'.
    const args = { [WebLinkKeys.firstType]: 4, [WebLinkKeys.id]: 1, [WebLinkKeys.headerSwitch]: '1', [WebLinkKeys.headerText]: 'x-a: v \n: b' };
    const controller = new ConfigWebPageController(args, deps);
    controller.onInit();
    controller.webController!.attach(0);
    expect(loads()).toEqual([{ url: `${ROOT}/pages/link/1`, headers: { 'x-a': 'v' } }]);
  });

  // The columns after the address are the effects of the start step itself and the address left
  // waiting for the button. The last case begins with the app's own prefix but resolves to
  // /api/secret, so it is treated like another site.
  it.each([
    ['a foreign own address waits for the button', 'https://example.com/', [], 'https://example.com/'],
    ['an app link opens its place', 'app://video/101', [['app', 'app://video/101']], null],
    ['a script address is dropped', 'javascript:alert(1)', [], null],
    ['an own address whose dot segments leave the pages waits for the button', `${ROOT}/pages/../../secret`, [], `${ROOT}/pages/../../secret`],
  ])('route 4 start: %s, never loads, and drops its cover', (_case, address, effects, outside) => {
    const { deps, opened } = setupNavigation();
    const controller = new ConfigWebPageController({ [WebLinkKeys.firstType]: 2, [WebLinkKeys.address]: address }, deps);
    controller.onInit();
    controller.webController!.attach(0);
    expect(loads()).toEqual([]);
    expect(opened).toEqual(effects);
    expect([controller.isLoading, controller.outsideAddress]).toEqual([false, outside]);
    // With no waiting address the button's action does nothing. With one it records 'open' and not
    // 'outside', because the tap already is the user's consent and no question follows.
    controller.openOutside();
    expect(opened).toEqual(outside === null ? effects : [['open', outside]]);
  });

  it('an app link reported by the view is blocked and opened inside', async () => {
    const { deps, opened } = setupNavigation();
    const controller = new ConfigWebPageController({ [WebLinkKeys.firstType]: 4, [WebLinkKeys.id]: 1 }, deps);
    controller.onInit();
    controller.webController!.attach(0);
    // The answer goes back to the platform as the result of its own request, so the view stays on
    // its page while the app opens the link.
    await expect(host.callApp(webViewChannelName(0), WebViewNames.navigationRequest, { url: 'app://video/101' })).resolves.toBe(WebViewNames.block);
    expect(opened).toEqual([['app', 'app://video/101']]);
  });

  it('route 26 keeps its page for a link outside its prefix', async () => {
    const { deps, opened } = setupNavigation();
    const controller = new FixedWebPageControllerOne(deps);
    controller.onInit();
    controller.webController!.attach(0);
    expect(loads()).toEqual([{ url: `${ROOT}/pages/docs/terms`, headers: {} }]);
    // The allowed prefix of a document page is the document's full address, so even its neighbour
    // under pages/docs/ is asked about rather than loaded inside.
    await expect(host.callApp(webViewChannelName(0), WebViewNames.navigationRequest, { url: `${ROOT}/pages/docs/privacy` })).resolves.toBe(WebViewNames.block);
    expect(opened).toEqual([['outside', `${ROOT}/pages/docs/privacy`]]);
  });

  it('route 25: progress 100 twice rebuilds once; page finished changes nothing', async () => {
    const controller = new FixedWebPageControllerTwo(setupNavigation().deps);
    controller.onInit();
    controller.webController!.attach(0);
    const rebuilds = vi.fn();
    // Listening starts after onInit, so the count covers just the messages sent below.
    controller.addListener(rebuilds);
    const channel = webViewChannelName(0);
    // This page takes full progress as its finish signal, so pageFinished and progress 40 leave
    // the cover up. The first 100 clears it and notifies once; the second finds isLoading already
    // false and stops there.
    await host.callApp(channel, WebViewNames.pageFinished, { url: '' });
    await host.callApp(channel, WebViewNames.progress, { progress: 40 });
    expect(controller.isLoading).toBe(true);
    await host.callApp(channel, WebViewNames.progress, { progress: 100 });
    await host.callApp(channel, WebViewNames.progress, { progress: 100 });
    expect(controller.isLoading).toBe(false);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('a gone content process reloads; other errors change nothing', async () => {
    const controller = new FixedWebPageControllerTwo(setupNavigation().deps);
    controller.onInit();
    controller.webController!.attach(0);
    const channel = webViewChannelName(0);
    // A document page has no handling for a failed load, so this message neither reloads nor
    // clears the cover; the one reload counted below comes from the terminated process.
    await host.callApp(channel, WebViewNames.resourceError, { type: WebViewNames.loadFailed });
    await host.callApp(channel, WebViewNames.resourceError, { type: WebViewNames.processTerminated });
    expect(host.callsOn(channel).filter((call) => call.method === WebViewNames.reload)).toHaveLength(1);
    expect(controller.isLoading).toBe(true);
  });

  it('route 27 steps back only when its last page said it can', async () => {
    const { controller, channel } = openWebTab(host);
    // The latest finished page decides: after canGoBack false the method returns false and sends
    // nothing, which leaves the back action to its caller.
    await host.callApp(channel, WebViewNames.pageFinished, { url: '', canGoBack: false });
    expect(controller.goBackInPage()).toBe(false);
    await host.callApp(channel, WebViewNames.pageFinished, { url: '', canGoBack: true });
    expect(controller.goBackInPage()).toBe(true);
    expect(host.callsOn(channel).filter((call) => call.method === WebViewNames.goBack)).toHaveLength(1);
  });

  it('route 27: reload does nothing while loading, then reloads and turns the icon once', async () => {
    const { controller, channel, reloads } = openWebTab(host);
    // The first load has not finished yet, so the call returns before it touches the counter or
    // the view.
    controller.reloadWebTab();
    expect([reloads(), controller.spinTurn]).toEqual([0, 0]);
    await host.callApp(channel, WebViewNames.pageFinished, { url: '' });
    controller.reloadWebTab();
    expect([reloads(), controller.spinTurn, controller.isLoading]).toEqual([1, 1, true]);
  });

  it('route 27 after a failed first load stops the spinner, says so, and its reload icon loads the page again', async () => {
    const { controller, channel, reloads } = openWebTab(host);
    await host.callApp(channel, WebViewNames.resourceError, { type: WebViewNames.loadFailed, description: 'offline' });
    expect([controller.isLoading, controller.hasLoadFailed]).toEqual([false, true]);
    // The reload itself takes the failure flag down and puts the cover back, before the outcome of
    // the new load is known.
    controller.reloadWebTab();
    expect([reloads(), controller.spinTurn, controller.isLoading, controller.hasLoadFailed]).toEqual([1, 1, true, false]);
    // A second failure must bring the page back to a state where the icon works: without the
    // cleared isLoading the next reload would be ignored and the count would stay at 1.
    await host.callApp(channel, WebViewNames.resourceError, { type: WebViewNames.loadFailed, description: 'offline' });
    controller.reloadWebTab();
    await host.callApp(channel, WebViewNames.pageFinished, { url: '' });
    expect([reloads(), controller.isLoading, controller.hasLoadFailed]).toEqual([2, false, false]);
  });
});

/** The web tab's controller on its configured page, its view created; `reloads` counts the reloads it sent. */
function openWebTab(host: FakePlatformHost) {
  // The address is read in onInit, so it must be set first. It lies under the allowed prefix;
  // otherwise the start step would load nothing and clear isLoading, and the tests of a page still
  // loading would not hold.
  resetRemoteConfig().webTabAddress = `${ROOT}/pages/discover`;
  const controller = new MainTabController(setupNavigation().deps);
  controller.onInit();
  controller.webController!.attach(0);
  const channel = webViewChannelName(0);
  const reloads = () => host.callsOn(channel).filter((call) => call.method === WebViewNames.reload).length;
  return { controller, channel, reloads };
}

/**
 * Navigation dependencies that open nothing and record a tag with the address: 'app' for an app
 * link, 'outside' for a question to the user, 'open' for an opening without one. Every call starts
 * a new list, so tests do not see one another's entries.
 */
function setupNavigation() {
  const opened: [string, string][] = [];
  const deps: NavigationDeps = {
    origin: () => ORIGIN,
    openAppLink: (url) => opened.push(['app', url]),
    askToOpenOutside: (url) => opened.push(['outside', url]),
    openOutside: (url) => opened.push(['open', url]),
  };
  return { deps, opened };
}
