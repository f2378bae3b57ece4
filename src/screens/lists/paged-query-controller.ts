import { makeObservable, observable, runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { BrowseKeys as B, BrowsePaths } from '../../contracts/browse-contract';
import { ApiKeys } from '../../contracts/api-contract';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { loadPagedList } from './paged-list-loader';
import { PagedListController } from './paged-list-controllers';

type AnyMap = Record<string, unknown>;

export const PagedQueryTexts = constantHolder({
  failure: () => lit('加载失败，点击重试'),
  /** The category's answer says it is closed to this user. */
  restricted: () => lit('该分类暂未开放，敬请期待'),
  defaultOrder: () => lit('time'),
  /** Tag prefix of the home tab's category pages. */
  tagPrefix: () => lit('category_list_'),
});

/** The query of one category page: its category, its filter record, and the five filter texts. */
export class PagedQueryRecord {
  showBackToTop = false;
  categoryId = -1;
  /** Value lists of the category's filter rows, as the category entry gives them. */
  filterRecord: AnyMap = {};
  filters: [string, string, string, string, string] = ['', '', '', '', PagedQueryTexts.defaultOrder];

  constructor() {
    makeObservable(this, { showBackToTop: observable });
  }
}

const FILTER_KEYS = () => [B.filterOne, B.filterTwo, B.filterThree, B.filterFour, B.filterFive];

/** One category page of the home tab: pages of its videos, with its filters. */
export class PagedQueryController extends PagedListController {
  readonly query = new PagedQueryRecord();
  /** Counts query changes, so an answer to an older query is dropped. */
  private queryGeneration = 0;

  constructor(private readonly source: AnyMap) {
    super();
  }

  onInit(): void {
    this.initPagedQuery();
    super.onInit();
  }

  /** Category id and filter record from the category map. */
  private initPagedQuery(): void {
    const id = this.source[B.categoryId] ?? this.source[ApiKeys.id];
    if (typeof id === 'number' && Number.isInteger(id)) this.query.categoryId = id;
    const record = this.source[B.filterRecord];
    this.query.filterRecord = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as AnyMap) : {};
  }

  loadPage(pageKey: number): Promise<void> {
    return this.loadListPageA(pageKey);
  }

  loadListPageA(pageKey: number): Promise<void> {
    const params: AnyMap = { [B.page]: pageKey, [B.categoryId]: this.query.categoryId };
    FILTER_KEYS().forEach((key, index) => (params[key] = this.query.filters[index]));
    const generation = this.queryGeneration;
    return loadPagedList({
      isCurrent: () => generation === this.queryGeneration,
      paging: this.paging,
      pageKey,
      fetch: () => postToFixedPath(BrowsePaths.categoryPage, params),
      listKey: ApiKeys.list,
      endRule: { kind: 'count', key: B.count },
      failureMessage: PagedQueryTexts.failure,
      refusalOf: (data) => (data[B.refusedFlag] === true ? PagedQueryTexts.restricted : null),
      inspect: (data, items) => {
        const mark = data[B.markFlag] === true;
        for (const item of items) item[B.itemMark] = mark;
      },
    });
  }

  /** The filter header's choice: five texts (absent keys give empty texts), then the list starts over from page 1. */
  applyFilterQuery(query: AnyMap): void {
    FILTER_KEYS().forEach((key, index) => {
      const value = query[key];
      this.query.filters[index] = typeof value === 'string' ? value : '';
    });
    this.queryGeneration += 1;
    this.paging.refresh();
  }

  setBackToTop(isShown: boolean): void {
    if (this.query.showBackToTop !== isShown) runInAction(() => (this.query.showBackToTop = isShown));
  }
}
