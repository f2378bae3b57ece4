/*
 * Fetches the search page's hot words when the controller is initialised, cuts the one string of
 * the answer into words, and tells both MobX observers and the controller's own listeners. Hiding
 * the block is a separate flag that leaves the words in place.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { SearchKeys, SearchPaths } from '../../contracts/search-contract';
import { isAnyMap } from '../../player/map-values';
import type { RequestResult } from '../../services/request/request-result';
import { postToFixedPath } from '../../services/request/request-wrappers';

export function requestHotWords(): Promise<RequestResult> {
  return postToFixedPath(SearchPaths.hotWords);
}

/** The hot words of the search page's suggestions. */
export class HotWordsController extends ListenedController {
  isHidden = false;
  hotWords: string[] = [];

  constructor(private readonly request: () => Promise<RequestResult> = requestHotWords) {
    super();
    makeObservable(this, { isHidden: observable, hotWords: observableShallow, setHidden: action, applyHotWords: action });
  }

  onInit(): void {
    void this.loadHotWords();
  }

  /** A failed request or an answer without its data keeps the list as it was. */
  async loadHotWords(): Promise<void> {
    const answer = await this.request();
    const data = answer[ApiKeys.data];
    // The map check also guards the key lookup below, which would throw on a null or absent data
    // field.
    if (answer[ApiKeys.code] !== ResultCodes.ok || !isAnyMap(data)) {
      debugLog(lit('hot words not loaded'), answer[ApiKeys.message]);
      return;
    }
    // A missing field becomes an empty text and yields no words, so the list is emptied rather
    // than kept. Trimming serves only the blank test: a word with spaces around it is stored with
    // them.
    this.applyHotWords(
      String(data[SearchKeys.hotWords] ?? '')
        .split(SearchKeys.hotWordSeparator)
        .filter((word) => word.trim() !== ''),
    );
  }

  applyHotWords(words: string[]): void {
    this.hotWords = words;
    this.update();
  }

  setHidden(isHidden: boolean): void {
    this.isHidden = isHidden;
    this.update();
  }
}
