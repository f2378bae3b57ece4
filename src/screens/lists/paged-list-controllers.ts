import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { ApiKeys, HistoryKeys } from '../../contracts/api-contract';
import { BrowseKeys as B, BrowsePaths } from '../../contracts/browse-contract';
import { currentRouteArguments } from '../../platform/navigator/app-navigator';
import { FIRST_PAGE_KEY, PagingController } from '../../platform/paging/paging-controller';
import { ResultCodes } from '../../contracts/api-contract';
import { isNotBlankValue } from '../../services/request/blank-values';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { writeSettingStringList } from '../../services/settings-wrapper';
import { fetchTypedRecordsOnDemand } from '../common/typed-records-on-demand';
import { NoticeKeys, resetUnreadCount } from '../main/unread-count-controller';
import { loadPagedList } from './paged-list-loader';
import { debugLog } from '../../base/debug-log';
import { syncUserDataOnDemand, uploadRecordsOnDemand } from '../../services/sync/sync-on-demand';

type AnyMap = Record<string, unknown>;

export const PagedListTexts = constantHolder({
  failure: () => lit('加载失败，点击重试'),
});

/** The records list never holds more than four pages. */
export const RECORDS_LAST_PAGE = 4;

/** Records kind of the playback-records list. */
const RECORDS_KIND = 6;

/** A list page that grows page by page: its paging controller asks the loader for each page. */
export abstract class PagedListController extends ListenedController {
  readonly paging = new PagingController();
  private removeRequestListener: (() => void) | null = null;

  onInit(): void {
    this.removeRequestListener = this.paging.addPageRequestListener((pageKey) => void this.loadPage(pageKey));
  }

  /** Loads one page into the paging controller; never fails outwards. */
  abstract loadPage(pageKey: number): Promise<void>;

  onClose(): void {
    this.removeRequestListener?.();
    this.paging.dispose();
    super.onClose();
  }
}

/** What a list page's view needs of its controller. */
export type PagedListSource = Pick<PagedListController, 'paging' | 'loadPage'>;

const countRule = () => ({ kind: 'count', key: B.count }) as const;

/** Route 23: the list of one kind, read from the route's arguments when the page starts. */
export class PagedListControllerB extends PagedListController {
  listId: number | null = null;
  showBackToTop = false;

  constructor() {
    super();
    makeObservable(this, { showBackToTop: observable, setBackToTopShown: action });
  }

  /** Changes only when the flag really changes. */
  setBackToTopShown(isShown: boolean): void {
    if (isShown !== this.showBackToTop) this.showBackToTop = isShown;
  }

  onInit(): void {
    const id = currentRouteArguments()[ApiKeys.id];
    this.listId = typeof id === 'number' && Number.isInteger(id) ? id : 0;
    super.onInit();
  }

  loadPage(pageKey: number): Promise<void> {
    return loadPagedList({
      paging: this.paging,
      pageKey,
      fetch: () => postToFixedPath(BrowsePaths.titledList, { [B.page]: pageKey, [B.listId]: this.listId ?? 0 }),
      listKey: ApiKeys.list,
      endRule: countRule(),
      failureMessage: PagedListTexts.failure,
    });
  }
}

/** Route 11: the user's feedback. */
export class PagedListControllerC extends PagedListController {
  loadPage(pageKey: number): Promise<void> {
    return loadPagedList({
      paging: this.paging,
      pageKey,
      fetch: () => postToFixedPath(BrowsePaths.feedbackList, { [B.page]: pageKey }),
      listKey: ApiKeys.list,
      endRule: countRule(),
      failureMessage: PagedListTexts.failure,
    });
  }
}

/** Kept on later pages of the records list: a record with a title and an episode. */
export function keepFlaggedRecords(item: AnyMap): boolean {
  return isNotBlankValue(item[HistoryKeys.title]) && isNotBlankValue(item[HistoryKeys.episodeName]);
}

/** Route 17: playback records, remote or local; at most four pages. */
export class PagedListControllerD extends PagedListController {
  constructor(
    private readonly fetchRecords: (kind: number, pageKey: number) => Promise<AnyMap> = fetchTypedRecordsOnDemand,
    private readonly syncOnLeave: () => Promise<void> = syncUserDataOnDemand,
    /** Sends what was watched since the last sync; page 1 waits for it, so a remote list holds it. */
    private readonly uploadRecords: () => Promise<void> = uploadRecordsOnDemand,
  ) {
    super();
  }

  /** Leaving the page uploads what was watched meanwhile and reloads the account's list; nothing waits for it. */
  onClose(): void {
    this.syncOnLeave().catch((error: unknown) => debugLog(lit('records: sync on leave failed'), error));
    super.onClose();
  }

  loadPage(pageKey: number): Promise<void> {
    return loadPagedList({
      paging: this.paging,
      pageKey,
      fetch: async () => {
        if (pageKey === FIRST_PAGE_KEY) await this.uploadRecords().catch((error: unknown) => debugLog(lit('records: upload before the list failed'), error));
        return { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.data]: await this.fetchRecords(RECORDS_KIND, pageKey) };
      },
      listKey: ApiKeys.list,
      endRule: { kind: 'more', key: B.more },
      failureMessage: PagedListTexts.failure,
      keepItem: keepFlaggedRecords,
      lastPageKey: RECORDS_LAST_PAGE,
    });
  }
}

/** Route 9: the notices, on one page; the ids it lists become the seen ones. */
export class PagedListControllerE extends PagedListController {
  async loadPage(pageKey: number): Promise<void> {
    await loadPagedList({
      paging: this.paging,
      pageKey,
      fetch: () => postToFixedPath(BrowsePaths.notices),
      listKey: ApiKeys.list,
      endRule: { kind: 'single' },
      failureMessage: PagedListTexts.failure,
      inspect: (_data, items) => void writeSettingStringList(NoticeKeys.seenNoticeIds, items.map((item) => String(item[ApiKeys.id]))),
    });
    if (this.paging.state.error !== null) resetUnreadCount();
  }
}

/** The tag of one secondary tab's list: a fixed prefix and the category's id as text. */
export function tabListTag(category: AnyMap): string {
  return lit('secondary_video_list_') + String(category[ApiKeys.id]);
}

/** One category tab of the secondary tab; the list id is the integer id of the tab's map. */
export class PagedListControllerF extends PagedListController {
  readonly listId: number;

  constructor(tab: AnyMap) {
    super();
    const id = Number(tab[ApiKeys.id]);
    this.listId = Number.isInteger(id) ? id : 0;
  }

  // Sends the page key: without it every page would repeat the first one.
  loadPage(pageKey: number): Promise<void> {
    return loadPagedList({
      paging: this.paging,
      pageKey,
      fetch: () => postToFixedPath(BrowsePaths.secondaryList, { [B.page]: pageKey, [B.listId]: this.listId }),
      listKey: ApiKeys.list,
      endRule: countRule(),
      failureMessage: PagedListTexts.failure,
    });
  }
}
