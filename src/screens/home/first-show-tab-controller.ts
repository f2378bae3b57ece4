import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { constantHolder } from '../../base/constant-holder';
import { ApiKeys } from '../../contracts/api-contract';
import { BrowseKeys, BrowsePaths } from '../../contracts/browse-contract';
import { isOkResult } from '../../services/request/request-outcome';
import type { RequestResult } from '../../services/request/request-result';
import { postToFixedPath } from '../../services/request/request-wrappers';

type AnyMap = Record<string, unknown>;

const mapList = (value: unknown): AnyMap[] =>
  Array.isArray(value) ? value.filter((item): item is AnyMap => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];

export const RecommendedTexts = constantHolder({
  failure: () => lit('加载失败，点击重试'),
});

/** The recommended page: its banners and sections, and whether its first scroll has been seen. */
export class FirstShowTabController extends ListenedController {
  isFirstShow = true;
  isListenerAttached = false;
  sections: AnyMap[] = [];
  banners: AnyMap[] = [];
  /** Bumped on every load, so the banner strip starts over on its first banner. */
  generation = 0;
  /** Loading and error only while nothing has been shown yet; a later failure keeps the shown page. */
  status: 'loading' | 'ready' | 'error' = 'loading';
  private loadToken = 0;
  private hasLoaded = false;

  constructor(private readonly fetchPage: () => Promise<RequestResult> = () => postToFixedPath(BrowsePaths.recommended)) {
    super();
    makeObservable(this, { sections: observableRef, banners: observableRef, generation: observable, status: observable, applyPage: action, removeBanner: action, setStatus: action });
  }

  onInit(): void {
    void this.loadRecommendedPage();
  }

  /** Fetches the page; a late answer of an older load is dropped, a failure keeps what is shown. */
  async loadRecommendedPage(): Promise<void> {
    const token = ++this.loadToken;
    if (!this.hasLoaded) this.setStatus('loading');
    const answer = await this.fetchPage();
    if (token !== this.loadToken) return;
    const data = answer[ApiKeys.data] as AnyMap | undefined;
    if (!isOkResult(answer) || typeof data !== 'object' || data === null) {
      debugLog(lit('recommended page: load failed'), answer);
      if (!this.hasLoaded) this.setStatus('error');
      return;
    }
    this.hasLoaded = true;
    this.applyPage(mapList(data[BrowseKeys.banners]), mapList(data[BrowseKeys.sections]));
  }

  setStatus(status: FirstShowTabController['status']): void {
    this.status = status;
  }

  applyPage(banners: AnyMap[], sections: AnyMap[]): void {
    this.banners = banners;
    this.sections = sections;
    this.generation += 1;
    this.status = 'ready';
    this.update();
  }

  /** A closed advertisement banner leaves the strip, which starts again on its first banner. */
  removeBanner(banner: AnyMap): void {
    if (!this.banners.includes(banner)) return;
    this.banners = this.banners.filter((item) => item !== banner);
    this.generation += 1;
    this.update();
  }
}
