import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { readSettingString, removeStoredValue, writeSettingString } from '../../services/settings-wrapper';

export const SearchHistoryKeys = constantHolder({
  searchHistoryKey: () => lit('search_history'),
});

/** The history keeps this many keywords, the newest first. */
export const HISTORY_LIMIT = 6;

/** The stored history; anything but a JSON array reads as none, and entries are read as texts. */
export function readStoredHistory(): string[] {
  try {
    const parsed: unknown = JSON.parse(readSettingString(SearchHistoryKeys.searchHistoryKey, '[]'));
    return Array.isArray(parsed) ? parsed.map((entry) => String(entry)) : [];
  } catch {
    return [];
  }
}

/** The history after `word` was used: new words go first, known ones keep their place. */
export function historyWith(history: readonly string[], word: string): string[] {
  const next = history.includes(word) ? [...history] : [word, ...history];
  return next.slice(0, HISTORY_LIMIT);
}

/** The search page's keyword history. */
export class SearchHistoryController extends ListenedController {
  history: string[] = [];
  isHidden = false;

  constructor() {
    super();
    makeObservable(this, { history: observableShallow, isHidden: observable, setHistoryList: action, setHidden: action });
  }

  onInit(): void {
    this.loadSearchHistory();
  }

  loadSearchHistory(): void {
    this.setHistoryList(readStoredHistory());
  }

  setHistoryList(history: string[]): void {
    this.history = history;
    this.update();
  }

  setHidden(isHidden: boolean): void {
    this.isHidden = isHidden;
    this.update();
  }

  /** Puts `word` into the stored history. */
  saveWord(word: string): void {
    if (word === '') return;
    const history = historyWith(readStoredHistory(), word);
    void writeSettingString(SearchHistoryKeys.searchHistoryKey, JSON.stringify(history));
    this.setHistoryList(history);
  }

  /** The delete icon's confirmed action: the history and its stored key go. */
  clearSearchHistory(): void {
    this.setHistoryList([]);
    void removeStoredValue(SearchHistoryKeys.searchHistoryKey);
  }
}
