import { BrowseKeys as B } from '../../src/contracts/browse-contract';
import { FILTER_FACETS, SORT_ORDERS, type BrowseVideo, type CategoryFixture, type FilterFacet } from '../fixtures/browse-catalogue';

/** The query parameter that filters each row; the filter record uses the same names as its keys. */
const facetParam = (facet: FilterFacet): string => ({ area: B.filterOne, year: B.filterTwo, lang: B.filterThree, tag: B.filterFour })[facet];

/** A category's filter record: each offered row's values joined by the separator. */
export function filterRecordOf(category: CategoryFixture): Record<string, string> {
  const record: Record<string, string> = {};
  for (const facet of FILTER_FACETS) {
    const values = category.filters[facet];
    if (values && values.length > 0) record[facetParam(facet)] = values.join(B.filterSeparator);
  }
  return record;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * A category's videos as the five query texts ask: an empty filter text matches
 * every video; the order is `time` (the catalogue's own) unless another known one is asked.
 */
export function queryCategory(videos: readonly BrowseVideo[], params: Record<string, unknown>): BrowseVideo[] {
  const wanted = FILTER_FACETS.map((facet) => [facet, textOf(params[facetParam(facet)])] as const).filter(([, value]) => value !== '');
  const matching = videos.filter((video) => wanted.every(([facet, value]) => video.facets[facet] === value));
  const order = textOf(params[B.filterFive]);
  if (order === SORT_ORDERS[1]) return [...matching].sort((a, b) => b.hits - a.hits || a.id - b.id);
  if (order === SORT_ORDERS[2]) return [...matching].sort((a, b) => b.score - a.score || a.id - b.id);
  return matching;
}
