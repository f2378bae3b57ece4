/*
 * Tests how filter texts become rows of options and how taps become the query sent to the list.
 * `setup` registers a real list controller and wraps its `applyFilterQuery`, so a test can see the
 * query sent and also its effect on the list. The table covers row building and tap sequences; two
 * separate tests cover rows competing for one parameter and the restart of paging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { PagedQueryController } from '../lists/paged-query-controller';
import { FilterHeaderTexts as T, OptionGroupsController } from './option-groups-controller';

const LIST_TAG = 'option-groups-test';
const ALL = T.allValues;

// The list is registered under a fixed tag, so it is removed to keep one test's query and pages
// out of the next.
afterEach(() => {
  container.delete(PagedQueryController, LIST_TAG);
});

/**
 * `taps` count the sort row as row 0, whereas `rows` leaves it out, so the first entry of `rows`
 * is tapped as row 1. Without `query`, the case expects that nothing was sent.
 */
interface Case {
  name: string;
  record: Record<string, unknown>;
  /** Titles of each row after the sort row. */
  rows: string[][];
  /** Taps as [row, index], in order. */
  taps?: [number, number][];
  /** The last query sent to the list. */
  query?: Record<string, string>;
}

/**
 * In the sort case, tap [2, 2] picks the second language, as only filters one and three have rows,
 * and [0, 1] picks the hottest order. The last query then holds that order, an empty first filter
 * and the chosen language.
 */
const cases: Case[] = [
  { name: 'no filter texts: only the sort row', record: {}, rows: [] },
  { name: 'empty and non-text entries give no row', record: { [B.filterOne]: '', [B.filterTwo]: 7, [B.filterThree]: ',' }, rows: [] },
  { name: 'two values: three options, all-values first', record: { [B.filterTwo]: '2025,2024' }, rows: [[ALL, '2025', '2024']] },
  {
    name: 'rows keep the record order, whatever the key order',
    record: { [B.filterFour]: '剧情', [B.filterOne]: '大陆,香港' },
    rows: [[ALL, '大陆', '香港'], [ALL, '剧情']],
  },
  {
    name: 'choosing the second value sends it for the row, with the default order',
    record: { [B.filterOne]: '大陆,香港' },
    rows: [[ALL, '大陆', '香港']],
    taps: [[1, 1]],
    query: { [B.filterFive]: T.latestValue, [B.filterOne]: '大陆' },
  },
  {
    name: 'choosing all-values again sends an empty value',
    record: { [B.filterOne]: '大陆,香港' },
    rows: [[ALL, '大陆', '香港']],
    taps: [[1, 2], [1, 0]],
    query: { [B.filterFive]: T.latestValue, [B.filterOne]: '' },
  },
  {
    name: 'a sort tap sends its order and keeps the chosen filters',
    record: { [B.filterOne]: '大陆,香港', [B.filterThree]: '国语,英语' },
    rows: [[ALL, '大陆', '香港'], [ALL, '国语', '英语']],
    taps: [[2, 2], [0, 1]],
    query: { [B.filterFive]: T.hottestValue, [B.filterOne]: '', [B.filterThree]: '英语' },
  },
  { name: 'a tap outside the rows changes nothing', record: { [B.filterOne]: '大陆' }, rows: [[ALL, '大陆']], taps: [[5, 0], [1, 9]] },
];

describe('OptionGroupsController', () => {
  it.each(cases)('$name', ({ record, rows, taps = [], query }) => {
    const { controller, applied } = setup(record);
    expect(controller.groups[0].map((option) => [option.title, option.selected, option.value])).toEqual([
      [T.latest, true, T.latestValue],
      [T.hottest, false, T.hottestValue],
      [T.bestRated, false, T.bestRatedValue],
    ]);
    expect(controller.groups.slice(1).map((row) => row.map((option) => option.title))).toEqual(rows);
    // Before any tap, each filter row has its first option, all-values, selected and no other.
    for (const row of controller.groups.slice(1)) expect(row.map((option) => option.selected)).toEqual(row.map((_, i) => i === 0));
    for (const [row, index] of taps) controller.selectFilterOption(row, index);
    // `at(-1)` on an empty array is undefined, which equals the omitted `query` of cases that send
    // nothing.
    expect(applied.at(-1)).toEqual(query);
    if (taps.length > 0 && query) {
      const [row, index] = taps.at(-1)!;
      // Only the tapped chip may be selected in its row, so the previous choice must have been
      // cleared.
      expect(controller.groups[row].map((option) => option.selected)).toEqual(controller.groups[row].map((_, i) => i === index));
    }
  });

  it('lets the earlier row win when two selected options set one parameter', () => {
    const { controller, applied } = setup({});
    // The rows are set directly because `buildOptionRows` gives every row its own parameter and
    // cannot produce this clash. Rows 'a' and 'b' both set the first filter; the query takes
    // 'first' from the earlier one and skips 'second'.
    controller.groups = [
      ...controller.groups,
      [{ title: 'a', selected: true, value: 'first', param: B.filterOne }],
      [{ title: 'b', selected: true, value: 'second', param: B.filterOne }],
    ];
    controller.selectFilterOption(0, 2);
    expect(applied.at(-1)).toEqual({ [B.filterFive]: T.bestRatedValue, [B.filterOne]: 'first' });
  });

  it('starts the list over from page 1 with the chosen query', () => {
    const { controller, list } = setup({ [B.filterOne]: '大陆,香港' });
    // Gives the list a loaded page and a next page of 2, so that the reset to no items and page 1
    // can be seen.
    list.paging.setFirstPage([{ id: 1 }], 2);
    controller.selectFilterOption(1, 2);
    expect(list.query.filters).toEqual(['香港', '', '', '', T.latestValue]);
    expect(list.paging.state).toEqual({ items: null, nextPageKey: 1, error: null });
  });
});

function setup(record: Record<string, unknown>) {
  const list = container.put(new PagedQueryController({ id: 1 }), { tag: LIST_TAG });
  const applied: Record<string, unknown>[] = [];
  // Taken before the spy is installed; fetched afterwards, it would be the mock itself, and the
  // call inside would recurse without end.
  const apply = list.applyFilterQuery.bind(list);
  vi.spyOn(list, 'applyFilterQuery').mockImplementation((query) => {
    applied.push(query);
    apply(query);
  });
  // Must use the tag the list was registered under, since taps find the list through it.
  const controller = new OptionGroupsController(record, LIST_TAG);
  // Builds the rows; before this `groups` is empty and every tap is ignored.
  controller.onInit();
  return { controller, list, applied };
}
