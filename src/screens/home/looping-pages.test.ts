/*
 * Table-driven checks of the pure arithmetic behind two pagers. One half covers how banners are
 * padded with copies and where a landing on a copy settles; the other covers how the tab strip's
 * offset follows a fractional pager position.
 */
import { describe, expect, it } from 'vitest';
import { followOffset } from '../common/pager-progress';
import { loopingPages, settleLoopingPage } from './looping-pages';

describe('the looping banner pages', () => {
  it.each([
    { items: [], pages: [] },
    { items: ['a'], pages: ['a'] },
    { items: ['a', 'b'], pages: ['b', 'a', 'b', 'a'] },
    { items: ['a', 'b', 'c'], pages: ['c', 'a', 'b', 'c', 'a'] },
  ])('$items pad to $pages', ({ items, pages }) => {
    expect(loopingPages(items)).toEqual(pages);
  });

  it.each([
    { page: 1, settled: { page: 1, shownIndex: 0, isWrap: false } },
    { page: 3, settled: { page: 3, shownIndex: 2, isWrap: false } },
    // The copy of the first banner after the last jumps back to the first.
    { page: 4, settled: { page: 1, shownIndex: 0, isWrap: true } },
    // The copy of the last banner before the first jumps to the last.
    { page: 0, settled: { page: 3, shownIndex: 2, isWrap: true } },
  ])('three banners: landing on page $page', ({ page, settled }) => {
    // Three banners make five padded pages, so 0 and 4 are the copies and 1 to 3 the banners.
    expect(settleLoopingPage(page, 5)).toEqual(settled);
  });
});

describe('the tab strip following the pager', () => {
  // One strip offset per tab index. Between two tabs the offset is interpolated: 3.25 gives 120 +
  // 0.25 * (200 - 120) = 140. Positions beyond either end give the first or last offset.
  const centred = [0, 0, 40, 120, 200, 200];
  it.each([
    { progress: 2, offset: 40 },
    { progress: 2.5, offset: 80 },
    { progress: 3.25, offset: 140 },
    { progress: -0.4, offset: 0 },
    { progress: 7, offset: 200 },
  ])('at $progress the strip is at $offset', ({ progress, offset }) => {
    expect(followOffset(centred, progress)).toBe(offset);
  });
});
