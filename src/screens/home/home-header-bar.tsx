/*
 * Draws the home tab's header: a search box and two icon buttons whose taps open named routes
 * through the shared app navigator. It holds no state, and the three taps go through one helper,
 * so navigation failures are handled in a single place.
 */
import { lit } from '../../base/lit';
import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import searchIcon from './assets/search.svg';
import downloadsIcon from './assets/downloads.svg';
import recordsIcon from './assets/records.svg';

/**
 * Click handlers don't wait for the navigation. The catch logs a rejected one, which would
 * otherwise surface as an unhandled rejection.
 */
const open = (name: string) => void appNavigator().toNamed(name).catch(console.error);

/** The search box (opens the search page) and the downloads and watch-records shortcuts. */
export function HomeHeaderBar() {
  return (
    <div className="hm-header">
      <div className="hm-search" role="search" data-testid="home-search" onClick={() => open(RouteNames.plain)}>
        <img src={searchIcon} alt="" className="hm-search-icon" />
        <span className="hm-search-hint">{lit('搜索片名、演员')}</span>
      </div>
      <button type="button" className="hm-header-icon hm-header-downloads" aria-label={lit('下载')} onClick={() => open(RouteNames.downloadedEpisodes)}>
        <img src={downloadsIcon} alt="" />
      </button>
      <button type="button" className="hm-header-icon" aria-label={lit('观看记录')} onClick={() => open(RouteNames.pagedListD)}>
        <img src={recordsIcon} alt="" />
      </button>
    </div>
  );
}
