/*
 * Builds the pages behind four player routes. Each builder constructs new controllers, puts them
 * into the shared container and then returns the page element. The two player builders pass only
 * the player and content controllers on as props; the other four are registered without being
 * handed over. The two picker builders also look in the container for a playback target controller
 * that they do not create themselves.
 */
import type { ReactNode } from 'react';
import { container } from '../platform/container/controller-container';
import { currentRouteArguments } from '../platform/navigator/app-navigator';
import { CommentController, PanelControllerB } from '../detail/comments/comment-controller';
import { PlayerAdControllerFamilyA, PlayerAdControllerFamilyB } from '../player/player-ad-controller';
import { PlayerAuxControllerFamilyA, PlayerAuxControllerFamilyB } from '../player/player-aux-controller';
import {
  PlayContentControllerFamilyA,
  PlayContentControllerFamilyB,
  PlayerControllerFamilyA,
  PlayerControllerFamilyB,
} from '../player/route-player-controllers';
import { DeviceStatusController, StatusRowInfo } from '../player/status-row-info';
import { TargetPickerControllerFamilyA, TargetPickerControllerFamilyB } from '../player/target/target-picker-controller';
import { chosenIdOf, PlaybackTargetControllerFamilyA, PlaybackTargetControllerFamilyB } from '../player/target/playback-target-controller';
import { PlayPageFamilyA } from './play-page-family-a';
import { PlayPageFamilyB } from './play-page-family-b';
import { openPlayerSupportPrompt } from './support-reward-tile';
import { defaultPlayerDepsFamilyA } from '../player/controller/default-player-deps';
import { PlaybackTargetPage } from './target/playback-target-page';

/** Route 15: the first player page and its six controllers. */
export function buildPlayerPageFamilyA(): ReactNode {
  // The support prompt reaches this controller through its dependencies, while the second family's
  // controller is constructed without arguments.
  const player = container.put(new PlayerControllerFamilyA(defaultPlayerDepsFamilyA(openPlayerSupportPrompt)));
  // The route arguments are read during the build, so this has to run while the route being built
  // is the current one.
  const content = container.put(new PlayContentControllerFamilyA(currentRouteArguments()));
  container.put(new PlayerAdControllerFamilyA());
  container.put(new PlayerAuxControllerFamilyA());
  container.put(new StatusRowInfo());
  container.put(new CommentController());
  return <PlayPageFamilyA player={player} content={content} />;
}

/** Route 16: the second player page and its six controllers. */
export function buildPlayerPageFamilyB(): ReactNode {
  const player = container.put(new PlayerControllerFamilyB());
  const content = container.put(new PlayContentControllerFamilyB(currentRouteArguments()));
  container.put(new PlayerAdControllerFamilyB());
  container.put(new PlayerAuxControllerFamilyB());
  container.put(new DeviceStatusController());
  container.put(new PanelControllerB());
  return <PlayPageFamilyB player={player} content={content} />;
}

/** Route 18: the targets for the first player page, searched through its target controller. */
export function buildTargetPickerA(): ReactNode {
  const picker = container.put(new TargetPickerControllerFamilyA());
  // The lookup is guarded by isRegistered, so a picker opened with no target controller in the
  // container starts with null.
  const target = container.isRegistered(PlaybackTargetControllerFamilyA) ? container.find(PlaybackTargetControllerFamilyA) : null;
  // The result of startPicker is dropped, not awaited: the page is returned at once and must be
  // able to render before the picker has finished starting.
  void picker.startPicker(chosenIdOf(currentRouteArguments()), target);
  return <PlaybackTargetPage picker={picker} />;
}

/** Route 19: the same for the second player page. */
export function buildTargetPickerB(): ReactNode {
  const picker = container.put(new TargetPickerControllerFamilyB());
  const target = container.isRegistered(PlaybackTargetControllerFamilyB) ? container.find(PlaybackTargetControllerFamilyB) : null;
  // As on route 18, the start runs on behind the returned page.
  void picker.startPicker(chosenIdOf(currentRouteArguments()), target);
  return <PlaybackTargetPage picker={picker} />;
}
