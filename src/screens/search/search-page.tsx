import { useEffect, useState } from 'react';
import { container } from '../../platform/container/controller-container';
import { BrowseRandomPickController } from './browse-random-pick-controller';
import { CategoryListsController } from './category-lists-controller';
import { HotWordsController } from './hot-words-controller';
import { SearchBar } from './search-bar';
import { SearchHistoryController } from './search-history-controller';
import { SearchInputController } from './search-input-controller';
import { SearchResultsArea } from './search-results-area';
import { HotWordsBlock, SearchAdBlock, SearchHistoryBlock } from './suggestion-blocks';
import './search.css';

/** The page's controllers, in the order the page builds them; the page's route owns them. */
function putSearchControllers() {
  return {
    input: container.put(new SearchInputController()),
    history: container.put(new SearchHistoryController()),
    hotWords: container.put(new HotWordsController()),
    pick: container.put(new BrowseRandomPickController()),
    lists: container.put(new CategoryListsController()),
  };
}

/** Route 5: the search bar over the suggestions (history, hot words, advertisement), with the result tabs laid over them. */
export function SearchPage() {
  const [{ input, history, hotWords, pick, lists }] = useState(putSearchControllers);
  // Every controller and every tab's list exists by now, so a keyword from the route can search.
  useEffect(() => input.initSearchInput(), [input]);
  return (
    <div className="app-page sr-page" data-testid="search-page">
      <SearchBar input={input} />
      <div className="sr-body">
        <div className="sr-suggestions">
          <SearchHistoryBlock history={history} input={input} />
          <HotWordsBlock hotWords={hotWords} input={input} />
          <SearchAdBlock pick={pick} />
        </div>
        <SearchResultsArea lists={lists} />
      </div>
    </div>
  );
}
