import { container } from '../../platform/container/controller-container';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { PlayerAdControllerFamilyA, PlayerAdControllerFamilyB } from '../../player/player-ad-controller';
import { PlayerAuxControllerFamilyA, PlayerAuxControllerFamilyB } from '../../player/player-aux-controller';
import { PlayContentControllerFamilyA, PlayContentControllerFamilyB, PlayerControllerFamilyA, PlayerControllerFamilyB } from '../../player/route-player-controllers';
import { DeviceStatusController, StatusRowInfo } from '../../player/status-row-info';
import { CommentController, PanelControllerB } from '../../detail/comments/comment-controller';
import { exposeDevHook } from '../../base/dev-hook';
import { currentSession } from '../../services/session/session-record';
import { themeModeState } from '../../services/theme/theme-mode-state';

/** What end-to-end journeys reach on `window.__app` in non-production builds. */
export function exposeAppDevHooks(navigator: RouteNavigator): void {
  exposeDevHook('navigator', navigator);
  exposeDevHook('container', container);
  exposeDevHook('currentSession', currentSession);
  exposeDevHook('themeModeState', themeModeState);
  // Class names do not survive minification; journeys find the player pages' controllers by these.
  exposeDevHook('playerControllerTypesA', {
    PlayerControllerFamilyA,
    PlayContentControllerFamilyA,
    PlayerAdControllerFamilyA,
    PlayerAuxControllerFamilyA,
    StatusRowInfo,
    CommentController,
  });
  exposeDevHook('playerControllerTypesB', {
    PlayerControllerFamilyB,
    PlayContentControllerFamilyB,
    PlayerAdControllerFamilyB,
    PlayerAuxControllerFamilyB,
    DeviceStatusController,
    PanelControllerB,
  });
}
