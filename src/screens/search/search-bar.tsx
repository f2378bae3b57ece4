/*
 * Draws the search header from the input controller and sends each action back to it, keeping no
 * state of its own. The typed text and the searched keyword are separate: the text fills the box,
 * while the keyword decides whether back clears a running search or leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { dismissKeyboard } from '../../platform/device/dismiss-keyboard';
import { useNavigator } from '../../platform/navigator/route-context';
import { BackIcon, ClearIcon, SearchIcon } from './search-icons';
import type { SearchInputController } from './search-input-controller';
import { SearchTexts } from './search-texts';

/** Back, the rounded input box with its clear button, and the search caption. */
export const SearchBar = observer(function SearchBar({ input }: { input: SearchInputController }) {
  const navigator = useNavigator();
  return (
    <div className="sr-bar">
      <button
        type="button"
        className="sr-bar-back"
        aria-label={SearchTexts.back}
        data-testid="search-back"
        onClick={() => (input.keyword !== '' ? input.clearSearch() : navigator.back())}
      >
        <BackIcon />
      </button>
      <form
        className="sr-input-box"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Reached by the keyboard's search key; the caption button stands outside the form and
          // does not pass here.
          input.searchWord(input.text);
        }}
      >
        <SearchIcon />
        <input
          className="sr-input"
          type="search"
          enterKeyHint="search"
          value={input.text}
          placeholder={SearchTexts.hint}
          aria-label={SearchTexts.hint}
          data-testid="search-input"
          onChange={(event) => input.setText(event.target.value)}
        />
        {input.isClearShown && (
          <button
            type="button"
            className="sr-clear"
            aria-label={SearchTexts.clear}
            data-testid="search-clear"
            onClick={() => {
              // This button is inside the form, and its type keeps a click from submitting it, so
              // only these two calls run.
              dismissKeyboard();
              input.clearSearch();
            }}
          >
            <ClearIcon />
          </button>
        )}
      </form>
      <button
        type="button"
        className="sr-bar-search"
        data-testid="search-submit"
        onClick={() => {
          // A click outside the form raises no submit event, so the search is started from here.
          dismissKeyboard();
          input.startSearch();
        }}
      >
        {SearchTexts.search}
      </button>
    </div>
  );
});
