import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { BrowseKeys, BrowsePaths } from '../../contracts/browse-contract';
import { postToFixedPath } from '../../services/request/request-wrappers';

type AnyMap = Record<string, unknown>;

const mapList = (value: unknown): AnyMap[] =>
  Array.isArray(value) ? value.filter((item): item is AnyMap => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];

/** The recommended page: its banners and sections, and whether its first scroll has been seen. */
export class FirstShowTabController extends ListenedController {
  isFirstShow = true;
  isListenerAttached = false;
  sections: AnyMap[] = [];
  banners: AnyMap[] = [];
  /** Bumped on every load, so the banner strip starts over on its first banner. */
  generation = 0;
  private loadToken = 0;

  constructor() {
    super();
    makeObservable(this, { sections: observableRef, banners: observableRef, generation: observable, applyPage: action, removeBanner: action });
  }

  onInit(): void {
    void this.loadRecommendedPage();
  }

  /** Fetches the page; a late answer of an older load is dropped, a failure keeps what is shown. */
  async loadRecommendedPage(): Promise<void> {
    const token = ++this.loadToken;
    const answer = await postToFixedPath(BrowsePaths.recommended);
    if (token !== this.loadToken) return;
    const data = answer[ApiKeys.data] as AnyMap | undefined;
    if (answer[ApiKeys.code] !== ResultCodes.ok || typeof data !== 'object' || data === null) {
      debugLog(lit('recommended page: load failed'), answer);
      return;
    }
    this.applyPage(mapList(data[BrowseKeys.banners]), mapList(data[BrowseKeys.sections]));
  }

  applyPage(banners: AnyMap[], sections: AnyMap[]): void {
    this.banners = banners;
    this.sections = sections;
    this.generation += 1;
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
