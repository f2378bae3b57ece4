import { observer } from 'mobx-react-lite';
import { showConfirmDialog, closeConfirmDialog } from '../../services/dialogs/confirm-dialog';
import type { BrowseRandomPickController } from './browse-random-pick-controller';
import type { HotWordsController } from './hot-words-controller';
import { dismissKeyboard } from './search-bar';
import type { SearchHistoryController } from './search-history-controller';
import { DeleteIcon } from './search-icons';
import type { SearchInputController } from './search-input-controller';
import { SearchTexts } from './search-texts';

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
  return (
    <section className="sr-block" data-testid="search-hot-words">
      <div className="sr-block-head">
        <span className="sr-block-title">{SearchTexts.hotWordsTitle}</span>
      </div>
      <Chips words={hotWords.hotWords} testId="search-hot-word" onTap={(word) => input.searchWord(word)} />
    </section>
  );
});

/** Seam: the advertisement below the hot words; the advertisement issue draws its record. */
export const SearchAdBlock = observer(function SearchAdBlock({ pick }: { pick: BrowseRandomPickController }) {
  if (pick.isHidden || Object.keys(pick.pickedRecord).length === 0) return null;
  return <div className="sr-ad" data-testid="search-ad" />;
});
