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

/** What an open does to the view's own history: a new page, the current one again, or the one it moved to. */
type HistoryStep = 'push' | 'stay' | 'replace';

function headersOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
}

function randomToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A document in its frame; a restore puts back a page that moved itself. */
interface Framed {
  frame: HTMLIFrameElement;
  document: string;
  isRestore: boolean;
}

/** A page that keeps moving itself away is taken down after this many restores. */
const MAX_RESTORES = 2;

function newFrame(document: string): HTMLIFrameElement {
  const frame = window.document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent;position:absolute;inset:0';
  // Set before the frame is in the document: its first load then replaces its initial blank page.
  frame.srcdoc = document;
  return frame;
}

/**
 * The browser's web view: a sandboxed frame without the app's origin, so a
 * page's scripts never reach the app's storage. Pages are fetched (with the
 * headers asked for) and shown as a frame's document; a followed link is
 * reported as a navigation request and loads only when the app allows it.
 *
 * Each document gets a fresh frame, which replaces the one before once it has
 * loaded: a frame whose document is set again would add an entry to the
 * browser's history each time, and the browser's back action would then walk
 * through those instead of reaching the app. The view keeps its own history.
 */
class BrowserWebView {
  readonly element = document.createElement('div');
  private readonly token = randomToken();
  private readonly history: Entry[] = [];
  /** The frame showing the current page; null before the first one has loaded. */
  private shown: Framed | null = null;
  /** The frame of the page on its way; it replaces the shown one when it has loaded. */
  private coming: Framed | null = null;
  private generation = 0;
  private restores = 0;

  constructor(
    private readonly host: PlatformHost,
    private readonly channel: string,
    private readonly origin: string,
    private readonly fetchPage: Fetch,
  ) {
    this.element.style.cssText = 'width:100%;height:100%;position:relative';
    window.addEventListener('message', this.onMessage);
  }

  call(method: string, args: Record<string, unknown>): unknown {
    switch (method) {
      case WebViewNames.load:
        return this.open({ url: String(args.url ?? ''), headers: headersOf(args.headers) }, 'push');
      case WebViewNames.reload: {
        const current = this.history.at(-1);
        return current ? this.open(current, 'stay') : null;
      }
      case WebViewNames.goBack:
        if (this.history.length < 2) return null;
        this.history.pop();
        return this.open(this.history.at(-1)!, 'stay');
      case WebViewNames.background:
        this.element.style.background = String(args.color ?? '');
        return null;
      default:
        return null;
    }
  }

  dispose(): void {
    this.generation++;
    window.removeEventListener('message', this.onMessage);
    this.coming?.frame.remove();
    this.shown?.frame.remove();
    this.coming = null;
    this.shown = null;
  }

  private report(method: string, args: Record<string, unknown>): Promise<unknown> {
    return this.host.callApp(this.channel, method, args).catch(() => null);
  }

  private async open(entry: Entry, step: HistoryStep): Promise<void> {
    const generation = ++this.generation;
    if (!isSameOriginWebAddress(entry.url, this.origin)) {
      void this.report(WebViewNames.resourceError, { type: WebViewNames.loadFailed, description: 'not framed' });
      return;
    }
    if (step === 'push') this.history.push(entry);
    else if (step === 'replace') this.history.splice(-1, 1, entry);
    void this.report(WebViewNames.progress, { progress: 10 });
    try {
      const response = await this.fetchPage(entry.url, { headers: entry.headers, credentials: 'omit', redirect: 'follow' });
      // A redirect may lead anywhere; only a same-origin end is shown.
      if (!isSameOriginWebAddress(response.url || entry.url, this.origin)) throw new Error('redirected off the origin');
      const html = await response.text();
      if (generation !== this.generation) return;
      this.showDocument(framedDocument(html, entry.url, this.token), false);
    } catch (error) {
      if (generation !== this.generation) return;
      void this.report(WebViewNames.resourceError, { type: WebViewNames.loadFailed, description: String(error) });
    }
  }

  private showDocument(document: string, isRestore: boolean): void {
    this.coming?.frame.remove();
    const frame = newFrame(document);
    const coming: Framed = { frame, document, isRestore };
    this.coming = coming;
    frame.addEventListener('load', () => this.onFrameLoad(coming));
    this.element.appendChild(frame);
  }

  private onFrameLoad(loaded: Framed): void {
    if (loaded === this.coming) {
      this.shown?.frame.remove();
      this.shown = loaded;
      this.coming = null;
      if (loaded.isRestore) return;
      this.restores = 0;
      const url = this.history.at(-1)?.url ?? '';
      void this.report(WebViewNames.progress, { progress: 100 });
      void this.report(WebViewNames.pageFinished, { url, canGoBack: this.history.length > 1 });
      return;
    }
    if (loaded !== this.shown || this.coming !== null) return;
    // The shown page moved itself (a script set its location): the page the app allowed comes back
    // in a fresh frame, and the moved one goes with whatever it added to the browser's history.
    if (this.restores < MAX_RESTORES) {
      this.restores++;
      this.showDocument(loaded.document, true);
      return;
    }
    loaded.frame.remove();
    this.shown = null;
    void this.report(WebViewNames.resourceError, { type: WebViewNames.loadFailed, description: 'the page kept moving itself' });
  }

  private readonly onMessage = (event: MessageEvent) => {
    // The page coming in lies on top and shows its content before its load event: a tap there counts too.
    if (![this.coming, this.shown].some((framed) => framed !== null && event.source === framed.frame.contentWindow)) return;
    const data = event.data as { webViewToken?: unknown; url?: unknown; isRedirect?: unknown } | null;
    if (!data || data.webViewToken !== this.token || typeof data.url !== 'string') return;
    const url = data.url;
    // A page that refreshes itself, or moves on by itself, stays one page of the history.
    const step: HistoryStep = data.isRedirect === true ? 'replace' : 'push';
    void this.report(WebViewNames.navigationRequest, { url }).then((answer) => {
      if (answer !== WebViewNames.allow) return;
      // Its own address again keeps the headers it was asked for with; another one goes without, as a followed link does.
      const current = this.history.at(-1);
      void this.open({ url, headers: step === 'replace' && current?.url === url ? current.headers : {} }, step);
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
