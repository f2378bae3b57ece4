/*
 * Supplies the path texts that name the app's routes, one function per role, each building its
 * text through `lit`. The index after an entry is only a comment, so nothing here checks it
 * against the route table.
 */
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Route names by role; the index in the route table is given with each. */
export const RouteNames = constantHolder({
  launch: () => lit('/'), // 0
  launchCountdown: () => lit('/launch-countdown'), // 1
  launchWait: () => lit('/launch-wait'), // 2
  main: () => lit('/main'), // 3
  // Also the beginning of `/web-id`, `/web-two` and `/web-one`, so a prefix test would confuse
  // them; compare whole names.
  configWeb: () => lit('/web'), // 4
  plain: () => lit('/plain'), // 5
  settings: () => lit('/settings'), // 6
  accountForm: () => lit('/account-form'), // 7
  picker: () => lit('/picker'), // 8
  // The list letters do not follow the index: E is 9, C 11, D 17 and B 23.
  pagedListE: () => lit('/list-e'), // 9
  idWeb: () => lit('/web-id'), // 10
  pagedListC: () => lit('/list-c'), // 11
  guardedPlain: () => lit('/guarded'), // 12
  rewardForm: () => lit('/reward-form'), // 13
  favourites: () => lit('/favourites'), // 14
  playerA: () => lit('/player'), // 15
  playerB: () => lit('/player-b'), // 16
  pagedListD: () => lit('/list-d'), // 17
  targetPickerA: () => lit('/cast'), // 18
  targetPickerB: () => lit('/cast-b'), // 19
  downloadedEpisodes: () => lit('/downloaded'), // 20
  downloading: () => lit('/downloading'), // 21
  downloadsOverview: () => lit('/downloads'), // 22
  pagedListB: () => lit('/list-b'), // 23
  profileEdit: () => lit('/profile'), // 24
  fixedWebTwo: () => lit('/web-two'), // 25
  fixedWebOne: () => lit('/web-one'), // 26
  mainTabList: () => lit('/tab-list'), // 27
  twoFlags: () => lit('/flags'), // 28
  // Ends the numbering that starts at 0: thirty names carry an index.
  login: () => lit('/login'), // 29
  /** Opened by name from a main-page tab; it has no row in the table. */
  unlisted: () => lit('/unlisted'),
});
