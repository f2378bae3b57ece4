/*
 * Checks the category query and the filter records against the generated browse catalogue. The
 * expected counts and first ids rest on that generated data, so a change to the generator changes
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { BrowseKeys as B } from '../../src/contracts/browse-contract';
import { BROWSE_CATEGORIES, generateBrowseVideos } from '../fixtures/browse-catalogue';
import { filterRecordOf, queryCategory } from './category-query';

const films = generateBrowseVideos().filter((video) => video.category === 1);

describe('category query of the reference backend', () => {
  // The blank row covers both '' and a single space, which is trimmed to nothing. With no match
  // the first id is undefined, read through `list[0]?.id`.
  it.each([
    ['no filter keeps the catalogue order', {}, films.length, films[0].id],
    ['one row narrows the list', { [B.filterOne]: '香港' }, 125, films[1].id],
    ['two rows narrow it further', { [B.filterOne]: '大陆', [B.filterTwo]: '2024' }, 31, films[4].id],
    ['an empty text matches every video', { [B.filterOne]: '', [B.filterFour]: ' ' }, films.length, films[0].id],
    ['a value the category lacks matches none', { [B.filterOne]: '火星' }, 0, undefined],
  ])('%s', (_name, params, count, firstId) => {
    const list = queryCategory(films, params);
    expect(list).toHaveLength(count);
    expect(list[0]?.id).toBe(firstId);
  });

  it('sorts by hits and by score, and an unknown order falls back to the catalogue order', () => {
    const byHits = queryCategory(films, { [B.filterFive]: 'hits' }).map((video) => video.hits);
    // Sorting works in place, so a copy is sorted and the query's own order stays as the thing
    // compared.
    expect(byHits).toEqual([...byHits].sort((a, b) => b - a));
    const byScore = queryCategory(films, { [B.filterFive]: 'score' }).map((video) => video.score);
    expect(byScore).toEqual([...byScore].sort((a, b) => b - a));
    expect(queryCategory(films, { [B.filterFive]: 'drop table' })).toEqual(films);
  });

  it('gives filter records of four, two and no rows', () => {
    // Rows without values get no key at all, which is why the key count equals the number of
    // offered rows.
    const rows = BROWSE_CATEGORIES.map((category) => Object.keys(filterRecordOf(category)).length);
    expect(rows.slice(0, 4)).toEqual([4, 2, 0, 2]);
    expect(filterRecordOf(BROWSE_CATEGORIES[1])).toEqual({ [B.filterOne]: '大陆,香港,台湾', [B.filterTwo]: '2025,2024,2023' });
  });
});
