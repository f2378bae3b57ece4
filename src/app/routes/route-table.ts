import type { ReactNode } from 'react';
import type { RouteEntry, Transition } from '../../platform/navigator/route-types';
import { loginGuard } from './login-guard';
import { buildMainPage } from './main-binding';
import { buildPlayerPageFamilyA, buildPlayerPageFamilyB } from './player-bindings';
import * as pages from './route-bindings';
import { RouteNames } from '../../contracts/route-names';

type RouteNameKey = Exclude<keyof typeof RouteNames, 'unlisted'>;

interface RouteRow {
  name: RouteNameKey;
  page: () => ReactNode;
  isGuarded?: boolean;
}

// Index order: a row's position is its route index.
const ROWS: readonly RouteRow[] = [
  { name: 'launch', page: pages.buildLaunchPage },
  { name: 'launchCountdown', page: pages.buildLaunchCountdownPage },
  { name: 'launchWait', page: pages.buildLaunchWaitPage },
  { name: 'main', page: buildMainPage },
  { name: 'configWeb', page: pages.buildConfigWebPage },
  { name: 'plain', page: pages.buildPlainPage },
  { name: 'settings', page: pages.buildSettingsPage },
  { name: 'accountForm', page: pages.buildAccountFormPage, isGuarded: true },
  { name: 'picker', page: pages.buildPickerPage, isGuarded: true },
  { name: 'pagedListE', page: pages.buildPagedListE },
  { name: 'idWeb', page: pages.buildIdWebPage },
  { name: 'pagedListC', page: pages.buildPagedListC, isGuarded: true },
  { name: 'guardedPlain', page: pages.buildGuardedPlainPage, isGuarded: true },
  { name: 'rewardForm', page: pages.buildRewardFormPage, isGuarded: true },
  { name: 'favourites', page: pages.buildFavouritesPage, isGuarded: true },
  { name: 'playerA', page: buildPlayerPageFamilyA },
  { name: 'playerB', page: buildPlayerPageFamilyB },
  { name: 'pagedListD', page: pages.buildPagedListD },
  { name: 'targetPickerA', page: pages.buildTargetPickerA },
  { name: 'targetPickerB', page: pages.buildTargetPickerB },
  { name: 'downloadedEpisodes', page: pages.buildDownloadedEpisodesPage },
  { name: 'downloading', page: pages.buildDownloadingPage },
  { name: 'downloadsOverview', page: pages.buildDownloadsOverviewPage },
  { name: 'pagedListB', page: pages.buildPagedListB },
  { name: 'profileEdit', page: pages.buildProfileEditPage },
  { name: 'fixedWebTwo', page: pages.buildFixedWebTwo },
  { name: 'fixedWebOne', page: pages.buildFixedWebOne },
  { name: 'mainTabList', page: pages.buildMainTabListPage },
  { name: 'twoFlags', page: pages.buildTwoFlagsPage },
  { name: 'login', page: pages.buildLoginPage },
];

/** Routes 0 to 3 fade in, the login page (29) appears at once, all others slide in. */
function transitionOf(index: number): Transition {
  if (index <= 3) return 'fade';
  return index === 29 ? 'none' : 'slide';
}

let table: readonly RouteEntry[] | null = null;

/** The thirty routes in index order, built on first read and never changed. */
export function routeTable(): readonly RouteEntry[] {
  table ??= Object.freeze(
    ROWS.map((row, index): RouteEntry => {
      const entry: RouteEntry = {
        name: RouteNames[row.name],
        page: row.page,
        transition: transitionOf(index),
        guards: row.isGuarded ? [loginGuard] : [],
      };
      if (index === 29) Object.assign(entry, { optionA: true, optionB: false });
      return Object.freeze(entry);
    }),
  );
  return table;
}
