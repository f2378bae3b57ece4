/*
 * Connects the action row's controller to the running app: session, container, configuration,
 * requests, dialogs, clipboard and navigation. The content lookup and the group panel depend on
 * the family passed in, which ties a row to its own page; the other functions are the same for
 * every family. Session, content and configuration are looked up at each call, so a controller
 * need not be rebuilt when they change.
 */
import { debugLog } from '../../base/debug-log';
import { RouteNames } from '../../contracts/route-names';
import { container } from '../../platform/container/controller-container';
import { writeClipboardText } from '../../platform/device/clipboard';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { currentSession } from '../../services/session/session-record';
import { showToast } from '../../services/toast/toast';
import { openEpisodeGroupPanel } from '../episodes/episode-group-panel';
import type { DetailFamily } from '../frame/detail-families';
import { askToConfirm } from './action-confirm';
import { actionRowConfig } from './action-row-config';
import { postAddFavourite, postEpisodeRequest, postRemoveFavourite } from './detail-action-api';
import type { DetailActionDeps } from './detail-action-controller';
import { ActionTexts } from './detail-action-texts';
import { runAfterRewardOffer } from './reward-offer';

/** The action row of `family`'s page: it reads that page's content and opens that page's group panel. */
export function defaultDetailActionDeps(family: DetailFamily): DetailActionDeps {
  return {
    isLoggedIn: () => currentSession().loggedIn,
    // Null while the page's content is not registered; syncing then leaves the controller's fields
    // as they are.
    content: () => (container.isRegistered(family.contentType) ? container.find(family.contentType) : null),
    config: () => actionRowConfig(),
    postAddFavourite,
    postRemoveFavourite,
    postEpisodeRequest,
    confirm: askToConfirm,
    toast: showToast,
    copyText: writeClipboardText,
    openLoginRoute: () => {
      try {
        void appNavigator().toNamed(RouteNames.login);
      } catch (error) {
        debugLog(ActionTexts.loginFailedLog, error);
      }
    },
    runAfterRewardOffer,
    // The content the controller hands over is not used, because the panel is opened by family.
    openGroupPanel: () => openEpisodeGroupPanel(family),
  };
}
