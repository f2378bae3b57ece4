import { WebViewNames, webViewChannelName, type WebResourceError } from '../../contracts/web-view-channel';
import { MethodChannel } from '../channels/method-channel';

export type NavigationDecision = 'allow' | 'block';

/** What a page wants to hear from its web view; a callback left out does nothing. */
export interface WebViewDelegate {
  onNavigationRequest?(url: string): NavigationDecision;
  onPageFinished?(url: string): void;
  /** Load progress, 0..100. */
  onProgress?(progress: number): void;
  onWebResourceError?(error: WebResourceError): void;
}

type Call = { method: string; args: unknown };

function record(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/**
 * Drives one embedded web view. Calls made before the view exists wait and go
 * out, in order, once it is attached; the native side's reports reach the delegate.
 */
export class WebViewController {
  private channel: MethodChannel | null = null;
  private pending: Call[] = [];
  private delegate: WebViewDelegate = {};
  /** What the last finished page said of its history: a back step is possible. */
  canGoBackNow = false;

  setNavigationDelegate(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string, headers: Record<string, string> = {}): void {
    this.send(WebViewNames.load, { url, headers });
  }

  reload(): void {
    this.send(WebViewNames.reload, null);
  }

  goBack(): void {
    this.send(WebViewNames.goBack, null);
  }

  setBackgroundColor(color: string): void {
    this.send(WebViewNames.background, { color });
  }

  /** Binds the controller to the created view `viewId` and sends what waited. */
  attach(viewId: number): void {
    this.detach();
    const channel = new MethodChannel(webViewChannelName(viewId));
    channel.setMethodCallHandler((method, args) => this.onNativeCall(method, record(args)));
    this.channel = channel;
    const waiting = this.pending;
    this.pending = [];
    for (const call of waiting) this.send(call.method, call.args);
  }

  detach(): void {
    this.channel?.setMethodCallHandler(null);
    this.channel = null;
  }

  private send(method: string, args: unknown): void {
    if (!this.channel) {
      this.pending.push({ method, args });
      return;
    }
    this.channel.invokeMethod(method, args).catch((error: unknown) => console.error(error));
  }

  private onNativeCall(method: string, args: Record<string, unknown>): unknown {
    const url = typeof args.url === 'string' ? args.url : '';
    switch (method) {
      case WebViewNames.navigationRequest:
        return this.delegate.onNavigationRequest?.(url) === 'block' ? WebViewNames.block : WebViewNames.allow;
      case WebViewNames.pageFinished:
        this.canGoBackNow = args.canGoBack === true;
        this.delegate.onPageFinished?.(url);
        return null;
      case WebViewNames.progress:
        this.delegate.onProgress?.(Number(args.progress));
        return null;
      case WebViewNames.resourceError:
        this.delegate.onWebResourceError?.({ type: String(args.type ?? ''), description: String(args.description ?? '') });
        return null;
      default:
        return null;
    }
  }
}
