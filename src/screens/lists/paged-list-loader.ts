import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { FIRST_PAGE_KEY, type PagingController } from '../../platform/paging/paging-controller';
import type { RequestResult } from '../../services/request/request-result';

type AnyMap = Record<string, unknown>;

/** How a list knows that a page is its last. */
export type PageEndRule =
  /** Last when the page holds fewer items than the integer under the key (0 when absent). */
  | { kind: 'count'; key: string }
  /** Last when the truth value under the key is not true. */
  | { kind: 'more'; key: string }
  /** The first page is the whole list. */
  | { kind: 'single' };

export interface PagedLoad {
  paging: PagingController;
  pageKey: number;
  /** Sends the page's request; the answer map's data holds the list. */
  fetch: () => Promise<RequestResult>;
  listKey: string;
  endRule: PageEndRule;
  failureMessage: string;
  /** Applied to pages after the first. */
  keepItem?: (item: AnyMap) => boolean;
  /** This page is always appended as the last one. */
  lastPageKey?: number;
  logFailure?: boolean;
  /** False once the answer belongs to a query the list no longer shows; it is then dropped. */
  isCurrent?: () => boolean;
  /** Runs on the data before the end rule; throwing makes the load fail. */
  inspect?: (data: AnyMap, items: AnyMap[]) => void;
  /** The list's own message when the answer refuses the list; null when it does not. */
  refusalOf?: (data: AnyMap) => string | null;
}

const isMap = (value: unknown): value is AnyMap => typeof value === 'object' && value !== null && !Array.isArray(value);

function readItems(data: AnyMap, listKey: string): AnyMap[] {
  const list = data[listKey];
  if (!Array.isArray(list) || !list.every(isMap)) throw new TypeError(`answer entry "${listKey}" is not a list of maps`);
  return list;
}

function isLastPage(rule: PageEndRule, data: AnyMap, itemCount: number): boolean {
  if (rule.kind === 'single') return true;
  if (rule.kind === 'more') return data[rule.key] !== true;
  const count = data[rule.key] ?? 0;
  if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError(`answer entry "${rule.key}" is not an integer`);
  return itemCount < count;
}

// A backend that ignores the page key answers every page with the first one; such a page adds nothing.
function repeatsShownItems(shown: AnyMap[] | null, items: AnyMap[]): boolean {
  if (!shown || shown.length === 0 || items.length === 0) return false;
  const shownTexts = new Set(shown.map((item) => JSON.stringify(item)));
  return items.every((item) => shownTexts.has(JSON.stringify(item)));
}

/**
 * Loads one page into the paging controller and never fails outwards. Besides the
 * end rule, an empty page or one that only repeats shown items ends the list, so a
 * backend without a count stops being asked; an answer for a page the list no
 * longer waits for (ended, or already appended) is dropped.
 */
export async function loadPagedList(load: PagedLoad): Promise<void> {
  const { paging, pageKey } = load;
  try {
    const answer = await load.fetch();
    if (load.isCurrent?.() === false) return;
    if (answer[ApiKeys.code] !== ResultCodes.ok) throw new Error(String(answer[ApiKeys.message] ?? ''));
    const data = answer[ApiKeys.data];
    if (!isMap(data)) throw new TypeError('answer has no data map');
    const refusal = load.refusalOf?.(data) ?? null;
    if (refusal !== null) {
      paging.setError(refusal);
      return;
    }
    const items = readItems(data, load.listKey);
    load.inspect?.(data, items);
    const isLast = isLastPage(load.endRule, data, items.length) || items.length === 0;
    if (pageKey === FIRST_PAGE_KEY) {
      paging.setFirstPage(items, isLast ? null : FIRST_PAGE_KEY + 1);
      return;
    }
    if (paging.state.nextPageKey !== pageKey) return;
    if (repeatsShownItems(paging.state.items, items)) {
      paging.appendLastPage([]);
      return;
    }
    const kept = load.keepItem ? items.filter(load.keepItem) : items;
    if (isLast || pageKey === load.lastPageKey) paging.appendLastPage(kept);
    else paging.appendPage(kept, pageKey + 1);
  } catch (error) {
    if (load.isCurrent?.() === false) return;
    if (load.logFailure) debugLog(lit('paged list: page failed'), error);
    paging.setError(load.failureMessage);
  }
}
