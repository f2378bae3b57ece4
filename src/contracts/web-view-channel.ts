import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The embedded web view: its view type and the methods of its per-view channel. */
export const WebViewNames = constantHolder({
  viewType: () => lit('app/web_view'),
  channelPrefix: () => lit('app/web_view_'),
  /** App to native: `{url, headers}`; loads a page as a GET request. */
  load: () => lit('loadRequest'),
  reload: () => lit('reload'),
  goBack: () => lit('goBack'),
  /** `{color}`: a CSS colour shown while nothing is drawn. */
  background: () => lit('setBackgroundColor'),
  /** Native to app: `{url}`; the app answers `allow` or `block`. */
  navigationRequest: () => lit('onNavigationRequest'),
  /** `{url, canGoBack}`. */
  pageFinished: () => lit('onPageFinished'),
  /** `{progress}`: an integer 0..100. */
  progress: () => lit('onProgress'),
  /** `{type, description}`. */
  resourceError: () => lit('onWebResourceError'),
  allow: () => lit('allow'),
  block: () => lit('block'),
  /** Error type of a page whose content process has gone. */
  processTerminated: () => lit('webContentProcessTerminated'),
  /** Error type of a page that could not be fetched or may not be framed. */
  loadFailed: () => lit('loadFailed'),
});

/** The per-view channel of web view `viewId`. */
export function webViewChannelName(viewId: number): string {
  return WebViewNames.channelPrefix + String(viewId);
}

/** What a web view reports about a failed resource. */
export interface WebResourceError {
  type: string;
  description: string;
}
