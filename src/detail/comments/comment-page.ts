import { ApiKeys } from '../../contracts/api-contract';
import { CommentPageKeys as P } from '../../contracts/comment-contract';
import type { RequestResult } from '../../services/request/request-result';

type AnyMap = Record<string, unknown>;

/** One page of comments or replies as the lists take it. */
export interface CommentPageRead {
  items: AnyMap[];
  total: number;
  /** No further page is asked for. */
  isLast: boolean;
}

const isMap = (value: unknown): value is AnyMap => typeof value === 'object' && value !== null && !Array.isArray(value);

function intEntry(data: AnyMap, key: string, fallback: number | null): number {
  const value = data[key];
  if (value === undefined || value === null) {
    if (fallback === null) throw new TypeError(`answer has no "${key}"`);
    return fallback;
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`answer entry "${key}" is not an integer`);
  return value;
}

/**
 * Reads a page answer; a missing or mistyped entry throws. A page shorter than
 * the page size is the last. A page size of 0 (or none) never ends the list by
 * itself, so an empty page ends it: otherwise the list would ask for pages for ever.
 */
export function readCommentPage(answer: RequestResult, options: { needsTotal: boolean }): CommentPageRead {
  const data = answer[ApiKeys.data];
  if (!isMap(data)) throw new TypeError('answer has no data map');
  const list = data[P.list];
  if (!Array.isArray(list) || !list.every(isMap)) throw new TypeError('answer list is not a list of maps');
  const pageSize = intEntry(data, P.pageSize, 0);
  const total = intEntry(data, P.total, options.needsTotal ? null : 0);
  return { items: list, total, isLast: list.length < pageSize || list.length === 0 };
}
