import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { SearchResultListBody } from '../../detail/lists/search-result-list-body';
import { TabPager } from '../common/tab-pager';
import type { CategoryListsController } from './category-lists-controller';

/** The result tabs over the suggestions while a search is active; nothing otherwise. */
export const SearchResultsArea = observer(function SearchResultsArea({ lists }: { lists: CategoryListsController }) {
  const bindJump = useCallback((jump: ((index: number) => void) | null) => (lists.jumpToPage = jump), [lists]);
  if (lists.isNoSearch) return null;
  return (
    <div className="sr-results" data-testid="search-results">
      <TabPager
        // Each search builds its tabs anew, so only the tab on screen loads.
        key={lists.searchRound}
        labels={lists.tabs.map((tab) => tab.name)}
        controller={lists.tabController}
        onSelect={(index) => lists.selectResultTab(index)}
        renderPage={(index) => <SearchResultListBody source={lists.listOf(index)} />}
        bindJump={bindJump}
        testId="search-tabs"
      />
    </div>
  );
});
