/*
 * Holds the search page's Chinese labels; constantHolder lets callers read each one as a plain
 * property, such as SearchTexts.historyTitle, without calling it.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const SearchTexts = constantHolder({
  hint: () => lit('搜索片名'),
  search: () => lit('搜索'),
  back: () => lit('返回'),
  clear: () => lit('清除'),
  historyTitle: () => lit('搜索历史'),
  deleteHistory: () => lit('删除搜索历史'),
  deleteHistoryMessage: () => lit('确定删除全部搜索历史吗？'),
  hotWordsTitle: () => lit('热门搜索'),
});
