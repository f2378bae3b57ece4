import type { ReactNode } from 'react';
import { RouteNames } from '../../contracts/route-names';
import type { RouteEntry, Transition } from '../../platform/navigator/route-types';
import * as downloads from '../../downloads/download-routes';
import * as player from '../../player-ui/player-routes';
import * as favourites from '../../screens/favourites/favourites-routes';
import * as forms from '../../screens/forms/form-routes';
import * as lists from '../../screens/lists/list-routes';
import * as login from '../../screens/login/login-routes';
import * as picker from '../../screens/picker/picker-routes';
import * as search from '../../screens/search/search-routes';
import * as settings from '../../screens/settings/settings-routes';
import * as web from '../../screens/web/web-routes';
import * as launch from '../launch/launch-routes';
import { loginGuard } from './login-guard';
import { buildMainPage } from './main-binding';

type RouteNameKey = Exclude<keyof typeof RouteNames, 'unlisted'>;

interface RouteRow {
  name: RouteNameKey;
  page: () => ReactNode;
  transition: Transition;
  isGuarded?: boolean;
  options?: Pick<RouteEntry, 'optionA' | 'optionB'>;
}

// Index order: a row's position is its route index.
const ROWS: readonly RouteRow[] = [
  { name: 'launch', page: launch.buildLaunchPage, transition: 'fade' },
  { name: 'launchCountdown', page: launch.buildLaunchCountdownPage, transition: 'fade' },
  { name: 'launchWait', page: launch.buildLaunchWaitPage, transition: 'fade' },
  { name: 'main', page: buildMainPage, transition: 'fade' },
  { name: 'configWeb', page: web.buildConfigWebPage, transition: 'slide' },
  { name: 'plain', page: search.buildPlainPage, transition: 'slide' },
  { name: 'settings', page: settings.buildSettingsPage, transition: 'slide' },
  { name: 'accountForm', page: forms.buildAccountFormPage, transition: 'slide', isGuarded: true },
  { name: 'picker', page: picker.buildPickerPage, transition: 'slide', isGuarded: true },
  { name: 'pagedListE', page: lists.buildPagedListE, transition: 'slide' },
  { name: 'idWeb', page: web.buildIdWebPage, transition: 'slide' },
  { name: 'pagedListC', page: lists.buildPagedListC, transition: 'slide', isGuarded: true },
  { name: 'guardedPlain', page: lists.buildGuardedPlainPage, transition: 'slide', isGuarded: true },
  { name: 'rewardForm', page: forms.buildRewardFormPage, transition: 'slide', isGuarded: true },
  { name: 'favourites', page: favourites.buildFavouritesPage, transition: 'slide', isGuarded: true },
  { name: 'playerA', page: player.buildPlayerPageFamilyA, transition: 'slide' },
  { name: 'playerB', page: player.buildPlayerPageFamilyB, transition: 'slide' },
  { name: 'pagedListD', page: lists.buildPagedListD, transition: 'slide' },
  { name: 'targetPickerA', page: player.buildTargetPickerA, transition: 'slide' },
  { name: 'targetPickerB', page: player.buildTargetPickerB, transition: 'slide' },
  { name: 'downloadedEpisodes', page: downloads.buildDownloadedEpisodesPage, transition: 'slide' },
  { name: 'downloading', page: downloads.buildDownloadingPage, transition: 'slide' },
  { name: 'downloadsOverview', page: downloads.buildDownloadsOverviewPage, transition: 'slide' },
  { name: 'pagedListB', page: lists.buildPagedListB, transition: 'slide' },
  { name: 'profileEdit', page: forms.buildProfileEditPage, transition: 'slide' },
  { name: 'fixedWebTwo', page: web.buildFixedWebTwo, transition: 'slide' },
  { name: 'fixedWebOne', page: web.buildFixedWebOne, transition: 'slide' },
  { name: 'mainTabList', page: web.buildMainTabListPage, transition: 'slide' },
  { name: 'twoFlags', page: forms.buildTwoFlagsPage, transition: 'slide' },
  { name: 'login', page: login.buildLoginPage, transition: 'none', options: { optionA: true, optionB: false } },
];

let table: readonly RouteEntry[] | null = null;

/** The thirty routes in index order, built on first read and never changed. */
export function routeTable(): readonly RouteEntry[] {
  table ??= Object.freeze(
    ROWS.map((row): RouteEntry => {
      const entry: RouteEntry = {
        name: RouteNames[row.name],
        page: row.page,
        transition: row.transition,
        guards: row.isGuarded ? [loginGuard] : [],
        ...row.options,
      };
      return Object.freeze(entry);
    }),
  );
  return table;
}
