/*
 * Turns a compact list of rows into the frozen route entries the app's navigation types describe.
 * Rows hold a key of `RouteNames`, a page builder, a transition and a guard flag; `routeTable`
 * resolves the key to the route name and the flag to a guard list, then caches the result in
 * `table`. The builders are stored here as functions and not called, so making the table renders
 * no page. The two player rows wrap their builder in `withEarlyLoad`, which starts data requests
 * before the page is built.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '../../contracts/route-names';
import type { RouteEntry, Transition } from '../../platform/navigator/route-types';
import { lazyPage } from '../../platform/navigator/lazy-page';
import { currentRouteArguments } from '../../platform/navigator/app-navigator';
import { sendPlayDetailEarly } from '../../player/content/early-play-detail';
import { readLocalPlayDataEarly } from '../../player/content/early-play-reads';
import { readPlayRouteArguments } from '../../player/content/play-route-arguments';
import * as launch from '../launch/launch-routes';
import { appearance, downloads, favourites, forms, lists, login, picker, player, search, settings, web } from './lazy-route-modules';
import { loginGuard } from './login-guard';
import { buildMainPage } from './main-binding';

/**
 * Leaving out 'unlisted' makes a row with that key a compile error. The type checks each row's
 * key, but it does not demand that every key has a row, nor that a key is used once.
 */
type RouteNameKey = Exclude<keyof typeof RouteNames, 'unlisted'>;

/**
 * `name` is the key in `RouteNames`, not the route name itself; `routeTable` looks the name up.
 */
interface RouteRow {
  name: RouteNameKey;
  page: () => ReactNode;
  transition: Transition;
  /**
   * Left out means no guard: the entry then gets an empty `guards` array, not undefined.
   */
  isGuarded?: boolean;
  /**
   * Limited to these three fields because `options` is spread last into the entry; the type keeps
   * a row from overriding its name, page, transition or guards that way.
   */
  options?: Pick<RouteEntry, 'optionA' | 'optionB' | 'isSeeThrough'>;
}

// A player page's local reads (and the first page's detail request) go out as the page opens, while its code and first frame are still on the way.
function withEarlyLoad(build: () => ReactNode, sendsDetail: boolean): () => ReactNode {
  // The work sits in the returned function, so it runs each time the page is built. Done outside,
  // it would run once while `ROWS` is being set up, with whatever arguments were current at
  // import.
  return () => {
    // Reads the arguments of the current route, so this depends on the navigator having made the
    // opening route current before it calls the builder.
    const { videoId } = readPlayRouteArguments(currentRouteArguments());
    // True for 'playerA' and false for 'playerB': both start the local reads, and 'playerA' also
    // asks for the detail.
    if (sendsDetail) sendPlayDetailEarly(videoId);
    // Neither early call is awaited, so the build below is not held up by their results.
    readLocalPlayDataEarly(videoId);
    // Comes last so that both early calls have been made before the page's own builder runs.
    return build();
  };
}

// Index order: a row's position is its route index.
const ROWS: readonly RouteRow[] = [
  { name: 'launch', page: launch.buildLaunchPage, transition: 'fade' },
  { name: 'launchCountdown', page: launch.buildLaunchCountdownPage, transition: 'fade' },
  { name: 'launchWait', page: launch.buildLaunchWaitPage, transition: 'fade' },
  { name: 'main', page: buildMainPage, transition: 'fade' },
  { name: 'configWeb', page: lazyPage(web, (m) => m.buildConfigWebPage()), transition: 'slide' },
  { name: 'plain', page: lazyPage(search, (m) => m.buildSearchPage()), transition: 'slide' },
  { name: 'settings', page: lazyPage(settings, (m) => m.buildSettingsPage()), transition: 'slide' },
  { name: 'accountForm', page: lazyPage(forms, (m) => m.buildAccountFormPage()), transition: 'slide', isGuarded: true },
  { name: 'picker', page: lazyPage(picker, (m) => m.buildPickerPage()), transition: 'slide', isGuarded: true },
  { name: 'pagedListE', page: lazyPage(lists, (m) => m.buildPagedListE()), transition: 'slide' },
  { name: 'idWeb', page: lazyPage(web, (m) => m.buildIdWebPage()), transition: 'slide' },
  { name: 'pagedListC', page: lazyPage(lists, (m) => m.buildPagedListC()), transition: 'slide', isGuarded: true },
  { name: 'guardedPlain', page: lazyPage(lists, (m) => m.buildGuardedPlainPage()), transition: 'slide', isGuarded: true },
  { name: 'rewardForm', page: lazyPage(forms, (m) => m.buildRewardFormPage()), transition: 'slide', isGuarded: true },
  { name: 'favourites', page: lazyPage(favourites, (m) => m.buildFavouritesPage()), transition: 'slide', isGuarded: true },
  { name: 'playerA', page: withEarlyLoad(lazyPage(player, (m) => m.buildPlayerPageFamilyA()), true), transition: 'slide' },
  { name: 'playerB', page: withEarlyLoad(lazyPage(player, (m) => m.buildPlayerPageFamilyB()), false), transition: 'slide' },
  { name: 'pagedListD', page: lazyPage(lists, (m) => m.buildPagedListD()), transition: 'slide' },
  { name: 'targetPickerA', page: lazyPage(player, (m) => m.buildTargetPickerA()), transition: 'slide' },
  { name: 'targetPickerB', page: lazyPage(player, (m) => m.buildTargetPickerB()), transition: 'slide' },
  { name: 'downloadedEpisodes', page: lazyPage(downloads, (m) => m.buildDownloadedEpisodesPage()), transition: 'slide' },
  { name: 'downloading', page: lazyPage(downloads, (m) => m.buildDownloadingPage()), transition: 'slide' },
  { name: 'downloadsOverview', page: lazyPage(downloads, (m) => m.buildDownloadsOverviewPage()), transition: 'slide' },
  { name: 'pagedListB', page: lazyPage(lists, (m) => m.buildPagedListB()), transition: 'slide' },
  { name: 'profileEdit', page: lazyPage(forms, (m) => m.buildProfileEditPage()), transition: 'slide' },
  { name: 'fixedWebTwo', page: lazyPage(web, (m) => m.buildFixedWebTwo()), transition: 'slide' },
  { name: 'fixedWebOne', page: lazyPage(web, (m) => m.buildFixedWebOne()), transition: 'slide' },
  { name: 'mainTabList', page: lazyPage(web, (m) => m.buildMainTabListPage()), transition: 'slide' },
  { name: 'twoFlags', page: lazyPage(appearance, (m) => m.buildTwoFlagsPage()), transition: 'slide' },
  { name: 'login', page: lazyPage(login, (m) => m.buildLoginPage()), transition: 'none', options: { optionA: true, optionB: false, isSeeThrough: true } },
];

/**
 * Null until the first `routeTable` call, then the same array for the rest of the run.
 */
let table: readonly RouteEntry[] | null = null;

/** The thirty routes in index order, built on first read and never changed. */
export function routeTable(): readonly RouteEntry[] {
  // `??=` runs the mapping only while `table` is null, so callers share one array and can compare
  // entries by identity. `map` keeps the row order, on which the route indexes depend.
  table ??= Object.freeze(
    ROWS.map((row): RouteEntry => {
      // For example, the 'favourites' row has `isGuarded: true` and becomes an entry with `guards:
      // [loginGuard]`, while 'login' gets `guards: []` plus its three option fields. Spreading an
      // undefined `options` adds nothing.
      const entry: RouteEntry = {
        name: RouteNames[row.name],
        page: row.page,
        transition: row.transition,
        guards: row.isGuarded ? [loginGuard] : [],
        ...row.options,
      };
      // Freezing the outer array does not reach the objects in it, so every entry is frozen on its
      // own.
      return Object.freeze(entry);
    }),
  );
  return table;
}
