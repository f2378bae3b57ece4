/*
 * Registers the controllers of the two player pages and builds each page. Every controller is in
 * the container before the page element is made, so the page can rely on the whole set. The two
 * builders share no controller class. The first hands two controllers straight to its page, while
 * the second gives its page only a title and a caption.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { CommentController, PanelControllerB } from '../../detail/comments/comment-controller';
import { PlayerAdControllerFamilyA, PlayerAdControllerFamilyB } from '../../player/player-ad-controller';
import { PlayerAuxControllerFamilyA, PlayerAuxControllerFamilyB } from '../../player/player-aux-controller';
import {
  PlayContentControllerFamilyA,
  PlayContentControllerFamilyB,
  PlayerControllerFamilyA,
  PlayerControllerFamilyB,
} from '../../player/route-player-controllers';
import { PlayPageFamilyA } from '../../player-ui/play-page-family-a';
import { DeviceStatusController, StatusRowInfo } from '../../player/status-row-info';
import { lit } from '../../base/lit';
import { SeamPage } from '../../platform/views/seam-page';

/** Route 15: the first player page and its six controllers. */
export function buildPlayerPageFamilyA(): ReactNode {
  const player = container.put(new PlayerControllerFamilyA());
  // Spreading the arguments into a new object lets the controller change top-level keys without
  // touching the navigator's own object; missing arguments become {}.
  const content = container.put(new PlayContentControllerFamilyA({ ...(appNavigator().arguments ?? {}) }));
  container.put(new PlayerAdControllerFamilyA());
  container.put(new PlayerAuxControllerFamilyA());
  container.put(new StatusRowInfo());
  container.put(new CommentController());
  return <PlayPageFamilyA player={player} content={content} />;
}

/** Route 16: the second player page and its six controllers. */
export function buildPlayerPageFamilyB(): ReactNode {
  container.put(new PlayerControllerFamilyB());
  // Gets no route arguments, unlike its family A counterpart.
  container.put(new PlayContentControllerFamilyB());
  container.put(new PlayerAdControllerFamilyB());
  container.put(new PlayerAuxControllerFamilyB());
  container.put(new DeviceStatusController());
  container.put(new PanelControllerB());
  return <SeamPage title={lit('播放')} caption={lit('第二播放页：播放器与剧集')} />;
}
