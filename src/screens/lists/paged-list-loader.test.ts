/*
 * Checks how loading one page changes a list's rows, next page key and error, with canned answers
 * in place of requests. The table cases run through setup, whose loadNext takes the key from the
 * paging state, feeds the next answer to loadPagedList and records the key. The later tests call
 * loadPagedList directly, because they need overlapping loads, a refusal or an item filter. Each
 * builds its own PagingController, so no list state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { PagingController } from '../../platform/paging/paging-controller';
import { loadPagedList, type PageEndRule } from './paged-list-loader';

type AnyMap = Record<string, unknown>;

const rows = (from: number, count: number): AnyMap[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (data: AnyMap): AnyMap => ({ [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: data });
const page = (items: AnyMap[], extra: AnyMap = {}) => ok({ list: items, ...extra });
/**
 * Has no data entry: the code is checked first, and this message goes only into the thrown error,
 * so the list shows failureMessage instead.
 */
const failed: AnyMap = { [ApiKeys.code]: ResultCodes.error, [ApiKeys.message]: '网络不给力' };

const countRule: PageEndRule = { kind: 'count', key: 'limit' };

interface Case {
  name: string;
  rule?: PageEndRule;
  /** The answers to pages 1, 2, ... in the order the list asks for them. */
  answers: AnyMap[];
  /**
   * Rows held at the end; -1 stands for items still null, which differs from 0, a loaded but empty
   * list.
   */
  shown: number;
  next: number | null;
  error?: string | null;
}

/**
 * With limit 3, a page of 3 goes on (3 < 3 is false) and a page of 2 ends the list. Without a
 * limit the count reads as 0, so just an empty or repeated page ends it. A failed answer has to
 * come last in its case, since asking the same page again would break the 1, 2, ... order expected
 * of the requests.
 */
const cases: Case[] = [
  { name: 'count: a full first page asks for page 2', answers: [page(rows(1, 3), { limit: 3 })], shown: 3, next: 2 },
  { name: 'count: a short page ends the list', answers: [page(rows(1, 3), { limit: 3 }), page(rows(4, 2), { limit: 3 })], shown: 5, next: null },
  { name: 'no count: pages go on while they hold items', answers: [page(rows(1, 3)), page(rows(4, 3))], shown: 6, next: 3 },
  { name: 'no count: an empty page ends the list', answers: [page(rows(1, 3)), page(rows(4, 3)), page([])], shown: 6, next: null },
  { name: 'repeated page: an answer that only repeats shown rows ends the list', answers: [page(rows(1, 3)), page(rows(1, 3))], shown: 3, next: null },
  { name: 'empty first page: the empty view, nothing more asked', answers: [page([], { limit: 20 })], shown: 0, next: null },
  { name: 'error on the first page: no rows, page 1 asked again', answers: [failed], shown: -1, next: 1, error: '加载失败' },
  { name: 'error on a later page: rows kept, the same page asked again', answers: [page(rows(1, 3), { limit: 3 }), failed], shown: 3, next: 2, error: '加载失败' },
  { name: 'a list entry that is not a list fails', answers: [ok({ list: 'x' })], shown: -1, next: 1, error: '加载失败' },
  { name: 'single page: the first page is the whole list', rule: { kind: 'single' }, answers: [page(rows(1, 3))], shown: 3, next: null },
  { name: 'more flag: true asks for more, absent ends', rule: { kind: 'more', key: 'more' }, answers: [page(rows(1, 2), { more: true }), page(rows(3, 2))], shown: 4, next: null },
];

describe('loadPagedList', () => {
  it.each(cases)('$name', async ({ rule = { kind: 'count', key: 'limit' }, answers, shown, next, error = null }) => {
    const { paging, requested, loadNext } = setup(rule, answers);
    while (requested.length < answers.length) await loadNext();
    expect(paging.state.items?.length ?? -1).toBe(shown);
    expect(paging.state.nextPageKey).toBe(next);
    expect(paging.state.error).toBe(error);
    // Each request asked for the page the list was waiting for, in order.
    expect(requested).toEqual(answers.map((_, index) => index + 1));
  });

  it('drops an answer for a page the list is no longer waiting for', async () => {
    const paging = new PagingController();
    paging.setFirstPage(rows(1, 3), 2);
    const late = () => loadPagedList({ paging, pageKey: 2, fetch: async () => page(rows(4, 3), { limit: 3 }), listKey: 'list', endRule: countRule, failureMessage: '' });
    // Both loads pass their fetch while page 2 is awaited. The first to append moves the key to 3,
    // so the second finds 3 instead of 2 and adds nothing: 3 + 3 = 6 rows.
    await Promise.all([late(), late()]);
    expect(paging.state.items).toHaveLength(6);
    expect(paging.state.nextPageKey).toBe(3);
    // A null key means the list has ended, so it no longer matches page 2 either.
    paging.setFirstPage(rows(1, 1), null);
    await late();
    expect(paging.state.items).toHaveLength(1);
  });

  it('an answer that refuses the list shows the list’s own message, not the failure one', async () => {
    const paging = new PagingController();
    const refusalOf = (data: AnyMap) => (data.locked === true ? '该分类暂未开放' : null);
    const load = (answer: AnyMap) => loadPagedList({ paging, pageKey: 1, fetch: async () => answer, listKey: 'list', endRule: countRule, failureMessage: '加载失败', refusalOf });
    // This answer has no list entry. The refusal must be looked at before the list is read, or the
    // load would fail with the general message.
    await load(ok({ locked: true }));
    expect(paging.state).toEqual({ items: null, nextPageKey: 1, error: '该分类暂未开放' });
    await load(page(rows(1, 2), { locked: false, limit: 3 }));
    expect(paging.state).toEqual({ items: rows(1, 2), nextPageKey: null, error: null });
  });

  it('filters later pages but shows the first page as received', async () => {
    const paging = new PagingController();
    const keepItem = (item: AnyMap) => Number(item.id) % 2 === 0;
    const answers = [page(rows(1, 4), { limit: 4 }), page(rows(5, 4), { limit: 4 })];
    for (const [index, answer] of answers.entries()) {
      // The end rule counts the 4 received items, not the 2 kept ones; otherwise page 2 would look
      // short. Of ids 5 to 8, 6 and 8 stay.
      await loadPagedList({ paging, pageKey: index + 1, fetch: async () => answer, listKey: 'list', endRule: countRule, failureMessage: '', keepItem });
    }
    expect(paging.state.items?.map((item) => item.id)).toEqual([1, 2, 3, 4, 6, 8]);
  });
});

function setup(rule: PageEndRule, answers: AnyMap[]) {
  const paging = new PagingController();
  const requested: number[] = [];
  const loadNext = async () => {
    const pageKey = paging.state.nextPageKey;
    if (pageKey === null) throw new Error('the list has ended; nothing more is asked');
    // Picked before the push, while the length is still the index of the next answer.
    const answer = answers[requested.length];
    requested.push(pageKey);
    await loadPagedList({ paging, pageKey, fetch: async () => answer, listKey: 'list', endRule: rule, failureMessage: '加载失败' });
  };
  return { paging, requested, loadNext };
}
