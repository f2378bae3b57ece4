// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WebViewNames, webViewChannelName } from '../../contracts/web-view-channel';
import { PlatformHost } from '../../platform/channels/platform-host';
import { installBrowserWebViewHost } from './browser-web-view-host';
import { framedDocument } from './framed-document';

const ORIGIN = 'http://app.test';

describe('the framed document', () => {
  it('puts the base, the form lock and the navigation script first in the head', () => {
    const html = framedDocument('<html><head><title>t</title></head><body></body></html>', `${ORIGIN}/a?"x`, 'tok');
    expect(html).toMatch(/^<html><head><base href="http:\/\/app.test\/a\?&quot;x"><meta http-equiv="Content-Security-Policy" content="form-action 'none'"><script data-token="tok">/);
    expect(html.indexOf('<title>')).toBeGreaterThan(html.indexOf('</script>'));
  });

  it('gives a page without a head one', () => {
    expect(framedDocument('<p>hi</p>', `${ORIGIN}/`, 't')).toMatch(/^<head><base .*<\/head><p>hi<\/p>$/);
  });
});

describe('the browser web view', () => {
  it.each([
    ['another origin', 'https://example.com/'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative text', '/pages/x'],
  ])('never fetches or frames %s', async (_case, url) => {
    const { call, fetchPage, reports, frame } = setup();
    await call(WebViewNames.load, { url, headers: {} });
    expect(fetchPage).not.toHaveBeenCalled();
    expect(frame().getAttribute('srcdoc')).toBeNull();
    expect(reports).toContainEqual([WebViewNames.resourceError, expect.objectContaining({ type: WebViewNames.loadFailed })]);
  });

  it('fetches a same-origin page with its headers into a frame without the app origin', async () => {
    const { call, fetchPage, frame } = setup();
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/link/1`, headers: { 'x-a': 'v' } });
    expect(fetchPage).toHaveBeenCalledWith(`${ORIGIN}/pages/link/1`, expect.objectContaining({ headers: { 'x-a': 'v' }, credentials: 'omit' }));
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame().srcdoc).toContain('<p>page</p>');
  });

  it('refuses a page that a redirect took to another origin', async () => {
    const { call, frame, reports } = setup('https://example.com/elsewhere');
    await call(WebViewNames.load, { url: `${ORIGIN}/pages/link/1`, headers: {} });
    expect(frame().getAttribute('srcdoc')).toBeNull();
    expect(reports.map(([method]) => method)).toContain(WebViewNames.resourceError);
  });
});

function setup(responseUrl = '') {
  const host = new PlatformHost();
  const reports: [string, unknown][] = [];
  const fetchPage = vi.fn(async () => ({ url: responseUrl, text: async () => '<html><head></head><body><p>page</p></body></html>' }) as unknown as Response);
  installBrowserWebViewHost(host, { origin: ORIGIN, fetch: fetchPage });
  const { viewId, view } = host.createView(WebViewNames.viewType, null);
  host.setAppHandler(webViewChannelName(viewId), (method, args) => {
    reports.push([method, args]);
    return null;
  });
  const call = (method: string, args: unknown) => host.invoke(webViewChannelName(viewId), method, args);
  const frame = () => view.element.querySelector('iframe')!;
  return { call, fetchPage, reports, frame };
}
