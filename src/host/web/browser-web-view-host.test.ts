// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WebViewNames, webViewChannelName } from '../../contracts/web-view-channel';
import { PlatformHost } from '../../platform/channels/platform-host';
import { installBrowserWebViewHost } from './browser-web-view-host';
import { framedDocument, pageRefreshOf } from './framed-document';

/**
 * Given to the host as the app's own origin, so addresses under it pass the same-origin check.
 */
const ORIGIN = 'http://app.test';

describe('the framed document', () => {
  // The three elements must come before anything of the page's own, so that the base and the form
  // lock already hold when the page's content is parsed. The quote in the address shows that it is
  // escaped inside the attribute.
  it('puts the base, the form lock and the navigation script first in the head', () => {
    const html = framedDocument('<html><head><title>t</title></head><body></body></html>', `${ORIGIN}/a?"x`, 'tok');
    expect(html).toMatch(/^<html><head><base href="http:\/\/app.test\/a\?&quot;x"><meta http-equiv="Content-Security-Policy" content="form-action 'none'"><script data-token="tok">/);
    expect(html.indexOf('<title>')).toBeGreaterThan(html.indexOf('</script>'));
  });

  it('gives a page without a head one', () => {
    expect(framedDocument('<p>hi</p>', `${ORIGIN}/`, 't')).toMatch(/^<head><base .*<\/head><p>hi<\/p>$/);
  });

  // Addresses resolve against `/pages/a`, so `next` becomes `/pages/next`, and a refresh without
  // an address points back to the page itself. With two refreshes the first wins, and a content
  // without a number gives null.
  it.each([
    ['a plain reload', '<meta http-equiv="refresh" content="5">', { seconds: 5, url: `${ORIGIN}/pages/a` }],
    ['an address', '<meta http-equiv="refresh" content="0; url=/pages/b">', { seconds: 0, url: `${ORIGIN}/pages/b` }],
    ['a quoted relative address, upper case', `<META HTTP-EQUIV='Refresh' CONTENT='1.5;URL="next"'>`, { seconds: 1.5, url: `${ORIGIN}/pages/next` }],
    ['an unquoted one after a comma', '<meta http-equiv=refresh content=2,url=c>', { seconds: 2, url: `${ORIGIN}/pages/c` }],
    ['the first of two', '<meta http-equiv="refresh" content="3"><meta http-equiv="refresh" content="9; url=/x">', { seconds: 3, url: `${ORIGIN}/pages/a` }],
    ['a content that is no refresh', '<meta http-equiv="refresh" content="soon">', null],
    ['another meta element', '<meta name="refresh" content="5">', null],
  ])('reads the page\'s own refresh: %s', (_case, head, refresh) => {
    expect(pageRefreshOf(`<html><head>${head}</head></html>`, `${ORIGIN}/pages/a`)).toEqual(refresh);
  });

  it('takes the meta refresh out and asks the app instead, as a move that replaces the page', () => {
    const html = framedDocument('<html><head><meta http-equiv="refresh" content="2; url=/pages/a<b"></head><body></body></html>', `${ORIGIN}/pages/a`, 'tok');
    // A refresh left in place would move the frame by itself, without asking the app.
    expect(html).not.toMatch(/http-equiv="refresh"/i);
    // The 2 seconds become 2000 milliseconds, and resolving the address turns its `<` into `%3C`.
    expect(html).toContain('data-refresh-url="http://app.test/pages/a%3Cb" data-refresh-ms="2000"');
    expect(html).toContain('isRedirect:true');
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('the browser web view', () => {
  it.each([
    ['another origin', 'https://example.com/'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative text', '/pages/x'],
  ])('never fetches or frames %s', async (_case, url) => {
    // The address is checked before the fetch, so a refused one leaves neither a request nor a
    // frame, just the error report.
    const { call, fetchPage, reports, frames } = setup();
    await call(WebViewNames.load, { url, headers: {} });
    expect(fetchPage).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(0);
    expect(reports).toContainEqual([WebViewNames.resourceError, expect.objectContaining({ type: WebViewNames.loadFailed })]);
  });

  it('fetches a same-origin page with its headers into a frame without the app origin', async () => {
    const { call, fetchPage, frame } = setup();
    // The load call settles once the page is fetched and its frame added, so the frame can be read
    // right away, before its load event.
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/link/1`, headers: { 'x-a': 'v' } });
    expect(fetchPage).toHaveBeenCalledWith(`${ORIGIN}/pages/link/1`, expect.objectContaining({ headers: { 'x-a': 'v' }, credentials: 'omit' }));
    // The exact value matters: adding `allow-same-origin` would give the page's scripts the app's
    // origin and its storage.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().srcdoc).toContain('<p>page</p>');
  });

  it('refuses a page that a redirect took to another origin', async () => {
    // The argument becomes the response's final address, which the host checks after the fetch;
    // the requested address alone would have passed.
    const { call, frames, reports } = setup('https://example.com/elsewhere');
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/link/1`, headers: {} });
    expect(frames()).toHaveLength(0);
    expect(reports.map(([method]) => method)).toContain(WebViewNames.resourceError);
  });
});

describe('the history of the browser web view', () => {
  it('shows each page in a fresh frame that replaces the one before, and steps back in its own history', async () => {
    const { call, frames, reports, load, settle } = setup();
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/a`, headers: {} });
    await load();
    const first = frames()[0];
    expect(finishes(reports)).toEqual([{ url: `${ORIGIN}/pages/a`, canGoBack: false }]);

    // The link takes the whole path: a message from the frame, a request to the app, its consent,
    // then a fetch and a fresh frame. `settle` covers the steps up to the new frame and `load` its
    // load event.
    await followLink(first, `${ORIGIN}/pages/b`);
    await settle();
    await load();
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).not.toBe(first);
    expect(finishes(reports).at(-1)).toEqual({ url: `${ORIGIN}/pages/b`, canGoBack: true });

    // Going back drops the entry for b and opens a again without adding one, so a single entry
    // remains and `canGoBack` is false.
    await call(WebViewNames.goBack, null);
    await load();
    expect(finishes(reports).at(-1)).toEqual({ url: `${ORIGIN}/pages/a`, canGoBack: false });
    expect(frames()).toHaveLength(1);
  });

  it('asks for a link tapped in a page that shows but has not finished loading', async () => {
    const { call, frames, reports, settle } = setup();
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/a`, headers: {} });
    // Its pictures are still on the way: the frame has not fired its load event.
    expect(finishes(reports)).toEqual([]);
    await followLink(frames()[0], `${ORIGIN}/pages/b`);
    await settle();
    expect(reports).toContainEqual([WebViewNames.navigationRequest, { url: `${ORIGIN}/pages/b` }]);
  });

  it('a page that refreshes itself, again and again, stays one page of the history', async () => {
    const { call, frames, reports, load, settle } = setup();
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/a`, headers: { 'x-a': 'v' } });
    await load();
    // Each redirect replaces the last history entry instead of adding one. One load and three
    // refreshes give four finish reports, all with a history of length 1.
    for (let i = 0; i < 3; i++) {
      await followLink(frames()[0], `${ORIGIN}/pages/a`, true);
      await settle();
      await load();
    }
    expect(finishes(reports).map((finish) => finish.canGoBack)).toEqual([false, false, false, false]);
    expect(frames()).toHaveLength(1);
  });

  it('puts back the page the app allowed when it moves itself, and takes it down when it keeps moving', async () => {
    const { call, frames, reports, load } = setup();
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/a`, headers: {} });
    await load();
    const moved = frames()[0];
    // A second load event on the shown frame is how the host notices that a page has moved itself.
    moved.dispatchEvent(new Event('load'));
    await load();
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).not.toBe(moved);
    // A restored page does not report a finish again, so the count stays at the one from the first
    // load.
    expect(finishes(reports)).toHaveLength(1);
    // The host allows two restores in a row. One is used above, the first round uses the second,
    // and the next round removes the frame and reports an error.
    for (let i = 0; i < 2; i++) {
      frames()[0].dispatchEvent(new Event('load'));
      await load();
    }
    expect(frames()).toHaveLength(0);
    expect(reports.at(-1)?.[0]).toBe(WebViewNames.resourceError);
  });
});

/**
 * Posts what the script inside a framed page would send. The host ignores a message unless its
 * source is the window of a current frame and its token is the view's own, so both are taken from
 * the frame. The host reacts asynchronously, so callers wait with `settle` before checking.
 */
async function followLink(frame: HTMLIFrameElement, url: string, isRedirect = false) {
  const data = { webViewToken: tokenOf(frame), url, isRedirect };
  window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
}

/**
 * The token is random for each view, so it is read from the script tag in the frame's document; it
 * is written in lowercase hex digits.
 */
function tokenOf(frame: HTMLIFrameElement): string {
  return /data-token="([0-9a-f]+)"/.exec(frame.srcdoc)?.[1] ?? '';
}

/**
 * Arguments of the finish reports in the order they arrived, so `at(-1)` is the latest page.
 */
function finishes(reports: [string, unknown][]) {
  return reports.filter(([method]) => method === WebViewNames.pageFinished).map(([, args]) => args as { url: string; canGoBack: boolean });
}

/**
 * Builds a host with one view whose fetch gives the same small page for every address. Reports are
 * collected in order, so tests can check both what was sent to the app and when.
 */
function setup(responseUrl = '') {
  const host = new PlatformHost();
  const reports: [string, unknown][] = [];
  const fetchPage = vi.fn(async () => ({ url: responseUrl, text: async () => '<html><head></head><body><p>page</p></body></html>' }) as unknown as Response);
  installBrowserWebViewHost(host, { origin: ORIGIN, fetch: fetchPage });
  const { viewId, view } = host.createView(WebViewNames.viewType, null);
  // Drawn, as the platform view draws it: frames load only in the document.
  document.body.replaceChildren(view.element);
  // The channel name contains the view's id, so the app's side can be registered only after the
  // view exists. It allows every navigation request, which lets a followed link load without
  // further help from the test.
  host.setAppHandler(webViewChannelName(viewId), (method, args) => {
    reports.push([method, args]);
    return method === WebViewNames.navigationRequest ? WebViewNames.allow : null;
  });
  const call = (method: string, args: unknown) => host.invoke(webViewChannelName(viewId), method, args);
  const frame = () => view.element.querySelector('iframe')!;
  const frames = () => [...view.element.querySelectorAll('iframe')];
  // Several turns, because the app's answer, the fetch and the reading of the page each wait on
  // promises of their own.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The frames' documents load as the browser's would, after a turn.
  const load = () => new Promise((resolve) => setTimeout(resolve, 30));
  return { call, fetchPage, reports, frame, frames, settle, load };
}
