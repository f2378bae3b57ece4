import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The search requests (after the prefix). */
export const SearchPaths = constantHolder({
  results: () => lit('/search/results'),
  hotWords: () => lit('/search/hot-words'),
});

export const SearchKeys = constantHolder({
  page: () => lit('page'),
  /** The result tab's category; 0 is every category. */
  tabId: () => lit('type_id'),
  keyword: () => lit('wd'),
  /** Page size: a page with fewer items is the last. */
  count: () => lit('limit'),
  /** The hot words, one text joined by the separator. */
  hotWords: () => lit('hot_words'),
  hotWordSeparator: () => lit(','),
});
