import { openEpisodeGridSheet } from '../detail/episodes/episode-grid-sheet';
import { openSheetFamilyA } from '../detail/episodes/episode-group-panel';
import { FAMILY_A } from '../detail/frame/detail-families';
import { appNavigator } from '../platform/navigator/app-navigator';
import type { PlayerBodyContent, PlayerBodyPlayer } from '../player/player-body-contract';
import { currentSession } from '../services/session/session-record';
import { leaveFullScreenFamilyA } from './leave-full-screen';
import { defaultPlaybackReportDeps, reportPlaybackFailure, type PlaybackReportDeps } from './playback-report';
import type { OverlayForm, StatusOverlayActions } from './player-status-overlays';
import type { PlayerSystemUi } from './player-system-ui';
import type { FailedLayerActions } from './state-layers';

export interface StatusOverlayDeps {
  isLoggedIn(): boolean;
  closePage(): void;
  openGroupPanel(): void;
  openEpisodeSheet(): void;
}

export const defaultStatusOverlayDeps: StatusOverlayDeps = {
  isLoggedIn: () => currentSession().loggedIn,
  closePage: () => appNavigator().back(),
  openGroupPanel: openSheetFamilyA,
  openEpisodeSheet: () => openEpisodeGridSheet(FAMILY_A),
};

/** The family's group and episode panels over its full screen: side panels on the first page, bottom sheets on the second. */
export interface FullScreenPanelOpeners {
  openGroups(): void;
  openEpisodes(): void;
}

/**
 * The buttons of a player page's status overlays in `form`. In full screen
 * back only leaves full screen, the login button leaves it before the login
 * page opens, and the groups and episodes open in the family's full-screen
 * panels; in portrait they open the page's sheets. A logged-in user's login
 * tap opens nothing.
 */
export function statusOverlayActionsFamilyA(
  form: OverlayForm,
  content: PlayerBodyContent,
  player: PlayerBodyPlayer,
  systemUi: PlayerSystemUi,
  errorCode: number,
  panels: FullScreenPanelOpeners,
  deps: StatusOverlayDeps = defaultStatusOverlayDeps,
): StatusOverlayActions {
  const isFullScreen = form === 'fullScreen';
  const leave = () => void leaveFullScreenFamilyA(player, systemUi);
  const loginIfGuest = () => {
    if (!deps.isLoggedIn()) void content.openLoginFromPlayerFamilyA();
  };
  return {
    back: isFullScreen ? leave : deps.closePage,
    retry: () => content.retryPlaybackFamilyA(),
    report: () =>
      void reportPlaybackFailure(
        content.observables,
        { ...defaultPlaybackReportDeps, isLoggedIn: deps.isLoggedIn, openLogin: () => void content.openLoginFromPlayerFamilyA() },
        errorCode,
      ),
    login: () => {
      if (isFullScreen) leave();
      loginIfGuest();
    },
    openGroups: isFullScreen ? () => panels.openGroups() : deps.openGroupPanel,
    openEpisodes: isFullScreen ? () => panels.openEpisodes() : deps.openEpisodeSheet,
  };
}

/**
 * The report and retry of the first player page's failed layer in `form`.
 * Retry restarts the player whether or not anyone is logged in; a guest's
 * report in full screen leaves it before the login page opens.
 */
export function failedLayerActionsFamilyA(
  form: OverlayForm,
  content: PlayerBodyContent,
  player: PlayerBodyPlayer,
  systemUi: PlayerSystemUi,
  reportDeps: Partial<PlaybackReportDeps> = {},
): FailedLayerActions {
  const openLogin = () => {
    if (form === 'fullScreen') void leaveFullScreenFamilyA(player, systemUi);
    void content.openLoginFromPlayerFamilyA();
  };
  return {
    report: () => void reportPlaybackFailure(content.observables, { ...defaultPlaybackReportDeps, openLogin, ...reportDeps }),
    retry: () => retryFromFailedLayerFamilyA(player),
  };
}

/** Starts the current line again from a clean player. */
export function retryFromFailedLayerFamilyA(player: PlayerBodyPlayer): void {
  player.restartPlayerFamilyA();
}
