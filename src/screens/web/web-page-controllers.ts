import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { isNotBlankValue } from '../../services/request/blank-values';
import { WebViewNames, type WebResourceError } from '../../contracts/web-view-channel';
import { AppLinks, WebLinkKeys, WebPagePaths } from '../../contracts/web-page-contract';
import { isWebAddress, isWebAddressUnder, normalisedWebAddress } from '../../base/web-address';
import { ListenedController } from '../../base/listened-controller';
import type { RouteArguments } from '../../platform/navigator/route-types';
import { WebViewController, type NavigationDecision, type WebViewDelegate } from '../../platform/web/web-view-controller';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { parseHeaderLines } from './header-lines';
import { apiPathRoot, backendPageAddress, webPagePrefix } from './web-addresses';
import { decideLinkNavigation, decidePrefixNavigation, defaultNavigationDeps, type NavigationDeps } from './web-navigation';

/** The theme colour behind a page while it draws; the loading cover uses the same. */
export const WEB_BACKGROUND = 'var(--adm-color-background)';

/** The two ways a page learns that it has loaded. */
type FinishSignal = 'pageFinished' | 'fullProgress';

/**
 * A page around one embedded web view: the start step creates the view's
 * controller, hands it the page's navigation rules and loads the page's address.
 */
abstract class WebPageController extends ListenedController {
  isLoading = true;
  webController: WebViewController | null = null;
  /** A start address of another site: it opens outside only from the page's own button. */
  outsideAddress: string | null = null;

  constructor(protected readonly navigation: NavigationDeps) {
    super();
    makeObservable(this, { isLoading: observable, outsideAddress: observable, clearLoading: action, offerOutside: action });
  }

  protected abstract address(): string;
  /** Pages on the app's origin below this load inside. */
  protected abstract allowedPrefix(): string;
  /** Routes 4, 10 and 27 open app links in the app; the documents do not. */
  protected abstract readonly opensAppLinks: boolean;
  protected abstract readonly finishSignal: FinishSignal;
  protected abstract readonly setsBackground: boolean;

  protected headers(): Record<string, string> {
    return {};
  }

  onInit(): void {
    const web = new WebViewController();
    this.webController = web;
    web.setNavigationDelegate(this.delegate());
    this.loadStart(web);
    if (this.setsBackground) web.setBackgroundColor(WEB_BACKGROUND);
  }

  // The first address never loads unless it is one of ours: an app link opens its place, another
  // site waits for the user's tap on the page, anything else is dropped; the cover goes either way.
  private loadStart(web: WebViewController): void {
    let address = '';
    let prefix: string | null = null;
    try {
      address = this.address();
      prefix = this.allowedPrefix();
    } catch (error) {
      debugLog(lit('web page: no address'), error);
    }
    if (prefix !== null && isWebAddressUnder(address, prefix, this.navigation.origin())) {
      web.loadRequest(normalisedWebAddress(address) ?? address, this.headers());
      return;
    }
    if (this.opensAppLinks && address.startsWith(AppLinks.prefix)) this.navigation.openAppLink(address);
    else if (isWebAddress(address)) this.offerOutside(address);
    else if (address !== '') debugLog(lit('web page: address dropped'), address);
    this.clearLoading();
  }

  offerOutside(address: string): void {
    this.outsideAddress = address;
  }

  /** The page's button for a start address of another site. */
  openOutside(): void {
    if (this.outsideAddress !== null) this.navigation.openOutside(this.outsideAddress);
  }

  protected decide(url: string): NavigationDecision {
    const prefix = this.allowedPrefix();
    return this.opensAppLinks ? decideLinkNavigation(url, prefix, this.navigation) : decidePrefixNavigation(url, prefix, this.navigation);
  }

  private delegate(): WebViewDelegate {
    return {
      onNavigationRequest: (url) => this.decide(url),
      onPageFinished: () => {
        if (this.finishSignal === 'pageFinished') this.clearLoading();
      },
      onProgress: (progress) => {
        if (this.finishSignal === 'fullProgress') this.clearLoadingAtFullProgress(progress);
      },
      onWebResourceError: (error) => this.onResourceError(error),
    };
  }

  protected onResourceError(error: WebResourceError): void {
    this.reloadOnWebProcessGone(error);
  }

  clearLoading(): void {
    this.isLoading = false;
    this.update();
  }

  clearLoadingAtFullProgress(progress: number): void {
    if (progress === 100 && this.isLoading) this.clearLoading();
  }

  reloadOnWebProcessGone(error: WebResourceError): void {
    if (error.type === WebViewNames.processTerminated) this.webController?.reload();
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Routes 4 and 10: a page for the record of the route's arguments, whose title it shows. */
abstract class RecordWebPageController extends WebPageController {
  protected readonly finishSignal = 'pageFinished';
  protected readonly setsBackground = true;

  constructor(
    readonly routeArguments: RouteArguments,
    navigation: NavigationDeps = defaultNavigationDeps,
  ) {
    super(navigation);
  }

  protected readonly opensAppLinks = true;

  get title(): string {
    return text(this.routeArguments[WebLinkKeys.title]);
  }

  protected allowedPrefix(): string {
    return webPagePrefix();
  }
}

/** Route 4: a link record's backend page (types 4 and 5) or its own address, with the record's headers. */
export class ConfigWebPageController extends RecordWebPageController {
  protected address(): string {
    const args = this.routeArguments;
    if (Number(args[WebLinkKeys.firstType]) === 4 || Number(args[WebLinkKeys.secondType]) === 5) {
      return backendPageAddress(WebPagePaths.linkPage, args[WebLinkKeys.id]);
    }
    return text(args[WebLinkKeys.address]);
  }

  protected override headers(): Record<string, string> {
    if (!isNotBlankValue(this.routeArguments[WebLinkKeys.headerSwitch])) return {};
    return parseHeaderLines(text(this.routeArguments[WebLinkKeys.headerText]));
  }
}

/** Route 10: the detail page of one notice. */
export class IdWebPageController extends RecordWebPageController {
  protected address(): string {
    return backendPageAddress(WebPagePaths.noticePage, this.routeArguments[WebLinkKeys.id]);
  }
}

/** Routes 25 and 26: a fixed document; only its own prefix loads inside. */
abstract class FixedWebPageController extends WebPageController {
  protected readonly finishSignal = 'fullProgress';
  protected readonly setsBackground = false;
  protected abstract readonly path: string;

  constructor(navigation: NavigationDeps = defaultNavigationDeps) {
    super(navigation);
  }

  protected address(): string {
    return apiPathRoot() + this.path;
  }

  protected readonly opensAppLinks = false;

  protected allowedPrefix(): string {
    return apiPathRoot() + this.path;
  }
}

/** Route 26: the first document. */
export class FixedWebPageControllerOne extends FixedWebPageController {
  protected get path(): string {
    return WebPagePaths.documentOne;
  }
}

/** Route 25: the second document. */
export class FixedWebPageControllerTwo extends FixedWebPageController {
  protected get path(): string {
    return WebPagePaths.documentTwo;
  }
}

/** Route 27, also the main page's web tab: the configured page, reloaded from the title bar. */
export class MainTabController extends WebPageController {
  protected readonly finishSignal = 'pageFinished';
  protected readonly setsBackground = true;
  isShown = false;
  /** Counts reloads; each new value turns the reload icon once. */
  spinTurn = 0;
  /** The last load failed: the tab says so, and the reload icon tries again. */
  hasLoadFailed = false;

  constructor(navigation: NavigationDeps = defaultNavigationDeps) {
    super(navigation);
    makeObservable(this, { isShown: observable, spinTurn: observable, hasLoadFailed: observable, markWebTabShown: action, reloadWebTab: action, markLoadFailed: action });
  }

  // A page that could not be fetched never finishes: without this the cover would stay and the reload icon do nothing.
  protected override onResourceError(error: WebResourceError): void {
    if (error.type === WebViewNames.loadFailed) this.markLoadFailed();
    else super.onResourceError(error);
  }

  markLoadFailed(): void {
    this.hasLoadFailed = true;
    this.clearLoading();
  }

  protected address(): string {
    return remoteConfig().webTabAddress;
  }

  protected readonly opensAppLinks = true;

  protected allowedPrefix(): string {
    return webPagePrefix();
  }

  markWebTabShown(): void {
    this.isShown = true;
  }

  /** The main page's back action: a step back in the page's own history when it has one. */
  goBackInPage(): boolean {
    if (!this.webController?.canGoBackNow) return false;
    this.webController.goBack();
    return true;
  }

  reloadWebTab(): void {
    if (this.isLoading) return;
    this.hasLoadFailed = false;
    this.isLoading = true;
    this.spinTurn += 1;
    this.update();
    this.webController?.reload();
  }
}
