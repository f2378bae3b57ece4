/*
 * Turns an app link into a call on one of two targets: a video by its id, or the search page with
 * or without a word. The prefixes are tried in a fixed order and the first match wins; a link with
 * none of them does nothing and isn't logged.
 */
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { AppLinks } from '../../contracts/web-page-contract';
import { RouteNames } from '../../contracts/route-names';
import { openVideoPage } from '../../detail/open-video-page';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { SearchArgumentKeys } from '../search/search-input-controller';

export interface AppLinkTargets {
  openVideo(videoId: number): void;
  openSearch(keyword: string | null): void;
}

const defaultTargets: AppLinkTargets = {
  openVideo: (videoId) => void openVideoPage(videoId, undefined),
  openSearch: (keyword) => void appNavigator().toNamed(RouteNames.plain, keyword === null ? undefined : { [SearchArgumentKeys.keyword]: keyword }),
};

/** Opens the place inside the app that an app link names; a bad link is logged and opens nothing. */
export function handleAppLink(url: string, targets: AppLinkTargets = defaultTargets): void {
  try {
    if (url.startsWith(AppLinks.video)) {
      const rest = url.replaceAll(AppLinks.video, '');
      // Digits only: "12" opens video 12, while "12a" or an empty rest is logged below.
      if (!/^\d+$/.test(rest)) throw new TypeError(lit('app link: not a video id'));
      targets.openVideo(Number(rest));
    } else if (url.startsWith(AppLinks.searchWord)) {
      // Bad percent-encoding makes the decoding throw, which also ends in the catch.
      targets.openSearch(decodeURIComponent(url.replaceAll(AppLinks.searchWord, '')));
    } else if (url.startsWith(AppLinks.search)) {
      targets.openSearch(null);
    }
  } catch (error) {
    debugLog(lit('app link not opened'), url, error);
  }
}
