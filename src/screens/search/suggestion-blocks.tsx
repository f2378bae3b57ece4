/*
 * Draws the suggestions below the search bar: past keywords, hot words and an advertisement. Each
 * block is an observer of its own controller and renders nothing while that is hidden or has no
 * data. A tapped chip goes to the input controller's searchWord, which fills the field and starts
 * the search; startSearch then hides the history and hot words, and clearSearch brings them back.
 */
import { observer } from 'mobx-react-lite';
import { ApiKeys } from '../../contracts/api-contract';
import { openLinkTarget } from '../../detail/link-opener';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { SDK_AD_KIND } from '../../services/ads/ad-slot-list';
import { NativeAdView } from '../../services/ads/native-ad-view';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { showConfirmDialog, closeConfirmDialog } from '../../services/dialogs/confirm-dialog';
import type { BrowseRandomPickController } from './browse-random-pick-controller';
import type { HotWordsController } from './hot-words-controller';
import { dismissKeyboard } from '../../platform/device/dismiss-keyboard';
import type { SearchHistoryController } from './search-history-controller';
import { DeleteIcon } from './search-icons';
import type { SearchInputController } from './search-input-controller';
import { SearchTexts } from './search-texts';

/**
 * The index in the key keeps it unique when a list holds the same word twice. Chips is no observer
 * itself; it redraws along with the block that passes the words.
 */
function Chips({ words, onTap, testId }: { words: readonly string[]; onTap: (word: string) => void; testId: string }) {
  return (
    <div className="sr-chips">
      {words.map((word, index) => (
        <button key={`${index}-${word}`} type="button" className="sr-chip" data-testid={testId} onClick={() => onTap(word)}>
          {word}
        </button>
      ))}
    </div>
  );
}

/** The last keywords, newest first, with the delete icon; nothing while hidden or empty. */
export const SearchHistoryBlock = observer(function SearchHistoryBlock({ history, input }: { history: SearchHistoryController; input: SearchInputController }) {
  if (history.isHidden || history.history.length === 0) return null;
  const askToDelete = () =>
    showConfirmDialog(
      () => {
        // Runs only after the dialog is confirmed. The list empties first, so this block
        // disappears behind the dialog, and the handler then closes the dialog itself.
        history.clearSearchHistory();
        closeConfirmDialog();
      },
      { message: SearchTexts.deleteHistoryMessage },
    );
  return (
    <section className="sr-block" data-testid="search-history">
      <div className="sr-block-head">
        <span className="sr-block-title">{SearchTexts.historyTitle}</span>
        <button type="button" className="sr-block-action" aria-label={SearchTexts.deleteHistory} data-testid="search-history-delete" onClick={askToDelete}>
          <DeleteIcon />
        </button>
      </div>
      <Chips
        words={history.history}
        testId="search-history-word"
        onTap={(word) => {
          // The tap itself stores nothing: a keyword enters the stored history when one of its
          // results is opened.
          input.searchWord(word);
          dismissKeyboard();
        }}
      />
    </section>
  );
});

/** The backend's hot words; nothing while hidden or empty. */
export const HotWordsBlock = observer(function HotWordsBlock({ hotWords, input }: { hotWords: HotWordsController; input: SearchInputController }) {
  if (hotWords.isHidden || hotWords.hotWords.length === 0) return null;
  // The word is passed on as it came: ' abc ' would fill the field unchanged, while startSearch
  // trims it and searches 'abc'.
  return (
    <section className="sr-block" data-testid="search-hot-words">
      <div className="sr-block-head">
        <span className="sr-block-title">{SearchTexts.hotWordsTitle}</span>
      </div>
      <Chips words={hotWords.hotWords} testId="search-hot-word" onTap={(word) => input.searchWord(word)} />
    </section>
  );
});

/**
 * A missing or non-text value becomes '', so the views below are handed a string whatever the
 * record holds.
 */
const adText = (record: Record<string, unknown>, key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');

// The native view's shown and failed events need no answer here.
const searchAdCallbacks = new AdEventCallbacks({ fifth: () => {}, ninth: () => {} });

/** The advertisement below the hot words: the SDK's native view, or the record's tappable picture. */
export const SearchAdBlock = observer(function SearchAdBlock({ pick }: { pick: BrowseRandomPickController }) {
  const record = pick.pickedRecord;
  // An empty record counts as nothing picked, so no empty frame is drawn.
  if (pick.isHidden || Object.keys(record).length === 0) return null;
  if (record[ApiKeys.kind] === SDK_AD_KIND) {
    return (
      <div className="sr-ad sr-ad-native" data-testid="search-ad-native">
        <NativeAdView adId={adText(record, ApiKeys.adId)} width={345} callbacks={searchAdCallbacks} />
      </div>
    );
  }
  // Records of every other kind take this path. The whole record goes to openLinkTarget, which
  // reads the target from it.
  return (
    <div className="sr-ad sr-ad-banner" role="button" data-testid="search-ad-banner" onClick={() => void openLinkTarget(record)}>
      {buildHeaderedNetworkImage(adText(record, ApiKeys.image), { height: 130 })}
    </div>
  );
});
