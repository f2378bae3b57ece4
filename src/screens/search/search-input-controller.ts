import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import type { StackEntry } from '../../platform/navigator/stack-entry';
import { isBlankValue } from '../../services/request/blank-values';
import { CategoryListsController } from './category-lists-controller';
import { HotWordsController } from './hot-words-controller';
import { SearchHistoryController } from './search-history-controller';

export const SearchArgumentKeys = constantHolder({
  keyword: () => lit('keyword'),
});

/** The arguments of route 5: a keyword to search at once. */
export interface SearchPageArgs {
  keyword: string;
}

/** The search bar: the field's text, the active keyword, the clear button and the back veto while results show. */
export class SearchInputController extends ListenedController {
  text = '';
  /** The trimmed text of the search that runs; empty while none does. */
  keyword = '';
  private previousText = '';
  isClearShown = false;
  /** The search page's own stack entry, on which the back veto is added. */
  private pageEntry: StackEntry | undefined;
  private removeBackVeto: (() => void) | null = null;
  private argumentKeyword = '';

  constructor() {
    super();
    makeObservable(this, { text: observable, keyword: observable, isClearShown: observable, setText: action, startSearch: action, clearSearch: action });
  }

  onInit(): void {
    this.pageEntry = appNavigator().currentEntry;
    const keyword = this.pageEntry?.arguments?.[SearchArgumentKeys.keyword];
    this.argumentKeyword = typeof keyword === 'string' ? keyword : '';
  }

  /** Runs the search of the route's keyword; called once every controller of the page exists. */
  initSearchInput(): void {
    if (isBlankValue(this.argumentKeyword)) return;
    this.setText(this.argumentKeyword);
    this.startSearch();
  }

  /** The field changed: the clear button shows while it holds text, and emptying it ends the search. */
  setText(text: string): void {
    this.text = text;
    this.onSearchTextChanged();
  }

  private onSearchTextChanged(): void {
    if (this.text !== '') {
      this.isClearShown = true;
      this.update();
    } else if (this.previousText !== '') {
      this.clearSearch();
    }
    this.previousText = this.text;
  }

  /** Searches the field's trimmed text; the same text again does nothing. */
  startSearch(): void {
    const word = this.text.trim();
    if (word === this.keyword) return;
    this.keyword = word;
    this.update();
    container.find(HotWordsController).setHidden(true);
    container.find(SearchHistoryController).setHidden(true);
    if (word === '') return;
    container.find(CategoryListsController).resetCategoryTabs(word);
    this.registerSearchBackHandler();
  }

  searchWord(word: string): void {
    this.setText(word);
    this.startSearch();
  }

  /** Back to the history and hot words. */
  clearSearch(): void {
    if (this.text !== '') {
      this.text = '';
      this.previousText = '';
    }
    this.isClearShown = false;
    this.keyword = '';
    container.find(HotWordsController).setHidden(false);
    container.find(SearchHistoryController).setHidden(false);
    container.find(CategoryListsController).reloadCategoryTabs();
    this.update();
    this.unregisterSearchBackHandler();
  }

  private registerSearchBackHandler(): void {
    if (this.removeBackVeto || !this.pageEntry) return;
    this.removeBackVeto = this.pageEntry.addWillPop(() => this.onSearchBackPressed());
  }

  private unregisterSearchBackHandler(): void {
    this.removeBackVeto?.();
    this.removeBackVeto = null;
  }

  /** A back press while results show ends the search and keeps the page. */
  onSearchBackPressed(): boolean {
    this.clearSearch();
    return false;
  }

  onClose(): void {
    this.unregisterSearchBackHandler();
    super.onClose();
  }
}
