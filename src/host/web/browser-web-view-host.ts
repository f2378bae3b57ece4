import type { HostView, PlatformHost } from '../../platform/channels/platform-host';
import { WebViewNames, webViewChannelName } from '../../contracts/web-view-channel';
import { isSameOriginWebAddress } from '../../base/web-address';
import { framedDocument } from './framed-document';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export interface WebViewHostOptions {
  origin?: string;
  fetch?: Fetch;
}

interface Entry {
  url: string;
  headers: Record<string, string>;
}

function headersOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
}

function randomToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser's web view: a sandboxed frame without the app's origin, so a
 * page's scripts never reach the app's storage. Pages are fetched (with the
 * headers asked for) and shown as the frame's document; a followed link is
 * reported as a navigation request and loads only when the app allows it.
 */
class BrowserWebView {
  readonly element = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  private readonly token = randomToken();
  private readonly history: Entry[] = [];
  private generation = 0;
  private expectsLoad = false;
  private shownDocument = '';

  constructor(
    private readonly host: PlatformHost,
    private readonly channel: string,
    private readonly origin: string,
    private readonly fetchPage: Fetch,
  ) {
    this.element.style.cssText = 'width:100%;height:100%;position:relative';
    this.frame.setAttribute('sandbox', 'allow-scripts');
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    this.element.appendChild(this.frame);
    this.frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
  }

  call(method: string, args: Record<string, unknown>): unknown {
    switch (method) {
      case WebViewNames.load:
        return this.open({ url: String(args.url ?? ''), headers: headersOf(args.headers) }, true);
      case WebViewNames.reload: {
        const current = this.history.at(-1);
        return current ? this.open(current, false) : null;
      }
      case WebViewNames.goBack:
        if (this.history.length < 2) return null;
        this.history.pop();
        return this.open(this.history.at(-1)!, false);
      case WebViewNames.background:
        this.element.style.background = String(args.color ?? '');
        return null;
      default:
        return null;
    }
  }

  dispose(): void {
    this.generation++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
  }

  private report(method: string, args: Record<string, unknown>): Promise<unknown> {
    return this.host.callApp(this.channel, method, args).catch(() => null);
  }

  private async open(entry: Entry, isNew: boolean): Promise<void> {
    const generation = ++this.generation;
    if (!isSameOriginWebAddress(entry.url, this.origin)) {
      void this.report(WebViewNames.resourceError, { type: WebViewNames.loadFailed, description: 'not framed' });
      return;
    }
    if (isNew) this.history.push(entry);
    void this.report(WebViewNames.progress, { progress: 10 });
    try {
      const response = await this.fetchPage(entry.url, { headers: entry.headers, credentials: 'omit', redirect: 'follow' });
      // A redirect may lead anywhere; only a same-origin end is shown.
      if (!isSameOriginWebAddress(response.url || entry.url, this.origin)) throw new Error('redirected off the origin');
      const html = await response.text();
      if (generation !== this.generation) return;
      this.shownDocument = framedDocument(html, entry.url, this.token);
      this.expectsLoad = true;
      this.frame.srcdoc = this.shownDocument;
    } catch (error) {
      if (generation !== this.generation) return;
      void this.report(WebViewNames.resourceError, { type: WebViewNames.loadFailed, description: String(error) });
    }
  }

  private readonly onFrameLoad = () => {
    if (!this.expectsLoad) {
      // The page moved itself (a script set its location): put back the page the app allowed.
      if (this.shownDocument !== '') {
        this.expectsLoad = true;
        this.frame.srcdoc = this.shownDocument;
      }
      return;
    }
    this.expectsLoad = false;
    const url = this.history.at(-1)?.url ?? '';
    void this.report(WebViewNames.progress, { progress: 100 });
    void this.report(WebViewNames.pageFinished, { url, canGoBack: this.history.length > 1 });
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow) return;
    const data = event.data as { webViewToken?: unknown; url?: unknown } | null;
    if (!data || data.webViewToken !== this.token || typeof data.url !== 'string') return;
    const url = data.url;
    void this.report(WebViewNames.navigationRequest, { url }).then((answer) => {
      if (answer === WebViewNames.allow) void this.open({ url, headers: {} }, true);
    });
  };
}

/** Registers the web view type; each view gets its own channel for as long as it lives. */
export function installBrowserWebViewHost(host: PlatformHost, options: WebViewHostOptions = {}): void {
  const origin = options.origin ?? window.location.origin;
  const fetchPage: Fetch = options.fetch ?? ((url, init) => fetch(url, init));
  host.registerViewFactory(WebViewNames.viewType, (viewId): HostView => {
    const channel = webViewChannelName(viewId);
    const view = new BrowserWebView(host, channel, origin, fetchPage);
    host.registerMethods(channel, (method, args) => view.call(method, typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}));
    return {
      element: view.element,
      dispose: () => {
        view.dispose();
        host.unregisterMethods(channel);
      },
    };
  });
}
