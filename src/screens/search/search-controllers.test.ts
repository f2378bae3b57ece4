/*
 * Tests the search page's controllers as a group that meets in the shared container, without
 * rendering the page. Opening the search route registers them, and the tests then mostly drive the
 * input controller and watch the lists, the history and the hidden flags follow. Each test begins
 * on the home route with an empty settings store, while the test backend serves the whole file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { BrowseKeys } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { readSettingString, setSettingsStore } from '../../services/settings-wrapper';
import * as opener from '../../detail/open-video-page';
import { CategoryTabsController } from '../main/category-tabs-controller';
import { setRequestPackageInfo } from '../../services/request/request-context';
import { BrowseRandomPickController } from './browse-random-pick-controller';
import { CategoryListsController } from './category-lists-controller';
import { HotWordsController } from './hot-words-controller';
import { historyWith, readStoredHistory, SearchHistoryController, SearchHistoryKeys } from './search-history-controller';
import { SearchInputController } from './search-input-controller';

let backend: TestBackend;
let nav: RouteNavigator;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
  setRequestPackageInfo({ appName: 'app', packageName: 'app.video', version: '2.3.4', buildNumber: '17' });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // A new store for each test keeps a history saved by one from being read by the next.
  setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
  nav = new RouteNavigator(
    [
      { name: '/home', page: () => null, transition: 'none' },
      {
        name: '/search',
        transition: 'none',
        // The page function serves only to register the controllers under the search route; it
        // draws nothing.
        page: () => {
          // The hot words and the advertisement get requests that answer with an empty map, so
          // opening the page fetches neither. The advertisement controller has to be there before
          // a search starts, because the tabs look it up to hide it.
          for (const controller of [new SearchInputController(), new SearchHistoryController(), new HotWordsController(async () => ({})), new BrowseRandomPickController(async () => ({})), new CategoryListsController()]) {
            container.put(controller);
          }
          return null;
        },
      },
    ],
    { container },
  );
  installAppNavigator(nav);
  // Home lies under the search page, so a back that the page does not take has a route to return
  // to.
  void nav.toNamed('/home');
});

afterEach(() => {
  // The container outlives a test; closing the owners still on the stack keeps the next test from
  // finding their controllers.
  for (const entry of nav.stack) container.closeOwner(entry);
  installAppNavigator(null);
  vi.restoreAllMocks();
});

function openSearch(keyword?: string) {
  // Not awaited: the lookup on the next line relies on the page function having run by the time
  // this call returns.
  void nav.toNamed('/search', keyword === undefined ? undefined : { keyword });
  const input = container.find(SearchInputController);
  // With no view mounted, the test has to make this call, which also takes up a keyword from the
  // route arguments.
  input.initSearchInput();
  return { input, lists: container.find(CategoryListsController), history: container.find(SearchHistoryController), hotWords: container.find(HotWordsController) };
}

describe('the search history', () => {
  // A word already in the history keeps its place instead of moving to the front. A seventh word
  // goes in front and pushes out the last, '6'.
  it.each([
    [[], 'a', ['a']],
    [['b', 'a'], 'a', ['b', 'a']],
    [['1', '2', '3', '4', '5', '6'], '7', ['7', '1', '2', '3', '4', '5']],
  ])('%j after %j is %j', (history, word, expected) => {
    expect(historyWith(history, word)).toEqual(expected);
  });

  // The second text is valid JSON but not a list, so parsing without an error is not enough to
  // accept it.
  it.each(['not json', '{"a":1}', ''])('a stored %j reads as no history', async (stored) => {
    const store = await openKeyValueStore({ storage: new MemoryStorage() });
    await store.setString(SearchHistoryKeys.searchHistoryKey, stored);
    setSettingsStore(store);
    expect(readStoredHistory()).toEqual([]);
  });
});

describe('the search page controllers', () => {
  it('the same trimmed text twice restarts the tabs once; back while results show clears and keeps the page', () => {
    const { input, lists, history, hotWords } = openSearch();
    // The spy still calls the real method, so the state checks below see its effect.
    const reset = vi.spyOn(lists, 'resetCategoryTabs');
    input.searchWord('长安');
    // Trimmed, this equals the running keyword, so the tabs are not reset a second time.
    input.searchWord(' 长安 ');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(lists).toMatchObject({ isNoSearch: false, keyword: '长安' });
    expect([history.isHidden, hotWords.isHidden, container.find(BrowseRandomPickController).isHidden]).toEqual([true, true, true]);

    // The first back is used up by ending the search, so the route stays; with no search left, the
    // second one below leaves the page.
    expect(nav.maybePop()).toBe(false);
    expect(nav.currentRoute).toBe('/search');
    expect(input).toMatchObject({ keyword: '', text: '', isClearShown: false });
    expect([lists.isNoSearch, history.isHidden, hotWords.isHidden]).toEqual([true, false, false]);
    expect(nav.maybePop()).toBe(true);
  });

  it('emptying the field returns to the suggestions; a blank search while none runs changes nothing', () => {
    const { input, lists } = openSearch();
    input.searchWord('   ');
    expect(lists.isNoSearch).toBe(true);
    input.searchWord('江南');
    // Shortening the text leaves the results up; only an empty field ends the search.
    input.setText('江');
    expect(lists.isNoSearch).toBe(false);
    input.setText('');
    expect(lists.isNoSearch).toBe(true);
  });

  it('a keyword in the route arguments searches at once, and results come from the backend per tab', async () => {
    const { lists } = openSearch('彩条');
    expect(lists.keyword).toBe('彩条');
    const all = lists.listOf(0);
    // Loaded by hand, because no list view is there to ask for the first page.
    await all.loadSearchResultPage(1);
    expect(all.paging.state.items?.map((item) => item[VideoKeys.title])).toEqual(['彩条测试剧场']);
    expect(all.paging.state.nextPageKey).toBeNull();
  });

  it('the hot words come from the backend, split at their separator', async () => {
    // Built outside the container with its default request, so this one does reach the backend.
    const hotWords = new HotWordsController();
    await hotWords.loadHotWords();
    expect(hotWords.hotWords).toContain('彩条');
  });

  it('a result page that arrives after the search ended is dropped', async () => {
    const { input, lists } = openSearch('长安');
    // Not awaited, so the search ends while the request is under way and its answer meets a list
    // that has been emptied since.
    const loading = lists.listOf(0).loadSearchResultPage(1);
    input.clearSearch();
    await loading;
    expect(lists.listOf(0).paging.state.items).toBeNull();
  });

  it('opening a result stores the searched keyword, not the changed field text, newest first', () => {
    // Keeps the test to the stored history; no video is actually opened.
    vi.spyOn(opener, 'openCardVideo').mockImplementation(() => {});
    const { input, lists, history } = openSearch();
    input.searchWord('海港');
    // The field now differs from the running keyword, which is what shows that the keyword is the
    // one stored.
    input.setText('海港往事');
    lists.listOf(0).openSearchResult({ [VideoKeys.id]: 1 });
    input.searchWord('北境');
    lists.listOf(0).openSearchResult({ [VideoKeys.id]: 2 });
    expect(history.history).toEqual(['北境', '海港']);
    // Reads the settings as well, to show that the history was written and not just held in
    // memory.
    expect(JSON.parse(readSettingString(SearchHistoryKeys.searchHistoryKey, '[]'))).toEqual(['北境', '海港']);
    history.clearSearchHistory();
    // Getting the fallback back shows that the key itself was removed; a stored empty list would
    // read as [].
    expect(readSettingString(SearchHistoryKeys.searchHistoryKey, 'gone')).toBe('gone');
  });

  it('the main page categories become tabs, each refreshed on its first selection after a search only', () => {
    const categories = new CategoryTabsController();
    categories.onReady = () => {};
    categories.applyCategories([{ [ApiKeys.id]: 9, [BrowseKeys.name]: '电影' }]);
    // Has to be registered before the search page opens, because the tabs are built from the
    // categories when their controller is initialised.
    container.put(categories, { permanent: true });
    const { input, lists } = openSearch();
    // A permanent entry would stay for later tests. The tabs were copied when the page opened, so
    // they survive this removal.
    container.delete(CategoryTabsController);
    expect(lists.tabs).toEqual([{ name: '全部', id: 0 }, { name: '电影', id: 9 }]);
    input.searchWord('长安');
    const list = lists.listOf(1);
    // Spied on after the search has started, since starting it refreshes every list and would add
    // to the count.
    const refresh = vi.spyOn(list.paging, 'refresh');
    // This selection refreshes the list and marks it as loaded. Going to tab 0 returns early, and
    // coming back finds the mark, so the count stays at one.
    lists.selectResultTab(1);
    lists.selectResultTab(0);
    lists.selectResultTab(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
