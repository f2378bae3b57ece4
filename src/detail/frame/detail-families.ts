import { runInAction } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { EpisodeKeys, SourceLineKeys } from '../../contracts/api-contract';
import { container } from '../../platform/container/controller-container';
import type { Controller, ControllerType } from '../../base/controller';
import type { SheetStack } from '../../platform/sheets/sheet-stack';
import { textOf } from '../../player/map-values';
import { episodesOf } from '../../player/content/source-lines';
import type { RelatedVideosController } from '../../player/content/related-videos-controller';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import {
  PlayContentControllerFamilyA,
  PlayContentControllerFamilyB,
  PlayerControllerFamilyA,
  PlayerControllerFamilyB,
} from '../../player/route-player-controllers';
import { DetailActionController, PlayerDetailActionController, type DetailActionControllerBase, type DetailActionDeps } from '../actions/detail-action-controller';
import { DownloadPickerController, DownloadPickerControllerFamilyB, type DownloadPickerControllerBase } from '../actions/download-picker-controller';
import { DetailAdController, PlayerDetailAdController, type DetailAdControllerBase } from '../blocks/detail-ad-controller';
import { EpisodeGridController, EpisodeGridControllerFamilyB, type EpisodeGridControllerBase } from '../episodes/episode-grid-controller';
import {
  EpisodeStripControllerFamilyA,
  EpisodeStripControllerFamilyB,
  type EpisodeStripController,
} from '../episodes/episode-strip-controller';
import {
  BulletBarController,
  BulletBarControllerFamilyB,
  DetailErrorController,
  DetailErrorControllerFamilyB,
  DetailSheetsController,
  DetailSheetsControllerFamilyB,
  DetailTabController,
  DetailTabControllerFamilyB,
  type BulletBarControllerBase,
  type DetailErrorControllerBase,
  type DetailSheetsControllerBase,
  type DetailTabControllerBase,
} from './detail-controllers';
import type { DetailContentPort } from './detail-content-port';
import { PlayerRecordSettingKeys } from '../../player/player-observables';
import { CommentController, PanelControllerB, type CommentListController } from '../comments/comment-controller';
import { bulletInputOfFamilyA } from '../bullet-input/bullet-input-family-a';
import { ReplyCountController, ReplyCountControllerFamilyB, type ReplyCountControllerBase } from '../comments/reply-list-controller';

/** Where a download badge sits on its chip or cell. */
export type BadgePlacement = 'corner' | 'centre';

/**
 * One player page family as the detail area sees it: how to reach its
 * controllers, its own controller classes (so nothing is shared between the
 * pages by accident) and the few places where the second page looks different.
 */
export interface DetailFamily {
  readonly name: 'A' | 'B';
  /** The family's content and player, or null while its page has none registered. */
  port(): DetailContentPort | null;
  /** Put by the page's route binding; the detail blocks find them by these types. */
  readonly contentType: ControllerType<FamilyPlayContentController>;
  readonly playerType: ControllerType<FamilyPlayerController>;
  readonly actionControllerType: new (deps: DetailActionDeps) => DetailActionControllerBase;
  readonly adControllerType: new () => DetailAdControllerBase;
  readonly pickerControllerType: new () => DownloadPickerControllerBase;
  readonly tabControllerType: new () => DetailTabControllerBase;
  readonly errorControllerType: new () => DetailErrorControllerBase;
  readonly sheetsControllerType: new () => DetailSheetsControllerBase;
  readonly stripControllerType: new () => EpisodeStripController;
  readonly gridControllerType: new () => EpisodeGridControllerBase;
  /** Put by the page's route binding; the comments tab finds it by this type. */
  readonly commentControllerType: new () => CommentListController;
  readonly replyCountControllerType: new () => ReplyCountControllerBase;
  readonly bulletBarControllerType: new () => BulletBarControllerBase;
  /** Side of the episode sheet's close control, in design units. */
  readonly gridCloseIconUnits: number;
  /** The room around the close control: left, and top, right and bottom. */
  readonly gridClosePadding: { leftUnits: number; otherUnits: number };
  readonly badgePlacement: BadgePlacement;
}

/** The registered instance of `type`, or a new one put now; the container keeps one that is already there. */
export function registerController<T extends Controller>(type: new () => T): T {
  return container.put(new type());
}

/** The family's strip controller when its strip has been built. */
export function stripControllerOf(family: DetailFamily): EpisodeStripController | null {
  const type = family.stripControllerType as ControllerType<EpisodeStripController>;
  return container.isRegistered(type) ? container.find(type) : null;
}

/** Animates the family's strip to episode `index`; skipped when no strip was built. */
export function scrollStripTo(family: DetailFamily, index: number): void {
  stripControllerOf(family)?.scrollEpisodeStripTo(index);
}

export function sheetsOf(family: DetailFamily): SheetStack {
  return registerController(family.sheetsControllerType).sheets;
}

function findOrNull<T>(type: ControllerType<T>): T | null {
  return container.isRegistered(type) ? container.find(type) : null;
}

/**
 * The family's related videos, registered by their own type for the related
 * block; the family's content controller owns the instance and fills it. Null without content.
 */
export function registerRelatedVideos(family: DetailFamily): RelatedVideosController | null {
  const content = findOrNull(family.contentType);
  return content ? container.put(content.relatedVideos) : null;
}

/** The family A group switch: the content reloads the group, the strip follows the episode kept. */
function switchEpisodeGroupFamilyA(content: FamilyPlayContentController, index: number): void {
  void content.selectEpisodeGroup(index);
  scrollStripTo(FAMILY_A, content.observables.episodeIndex);
}

/** What the detail area asks of `family`'s page, through the content and player registered by its own types. */
function portOf(
  family: DetailFamily,
  switchGroup: (content: FamilyPlayContentController, index: number) => void,
  bulletSwitchKey: string,
): DetailContentPort | null {
  const content = findOrNull(family.contentType);
  if (!content) return null;
  const player = () => findOrNull(family.playerType);
  return {
    record: content.observables,
    isFullScreen: () => player()?.isFullScreen ?? false,
    isPlaybackUnderway: () => {
      const shown = player();
      const record = content.observables;
      return !shown || shown.isPrepared || shown.isPlaybackFailed || shown.isNothingToPlay || record.isBlocked || record.isTargetMode || record.hasError;
    },
    selectEpisode: (index) => void content.selectEpisodeFamilyA(index),
    switchGroup: (index) => switchGroup(content, index),
    retryPlayback: () => content.retryPlaybackFamilyA(),
    openLoginFromPlayer: () => void content.openLoginFromPlayerFamilyA(),
    bulletSwitchKey,
    pauseForLink: () => {
      const shown = player();
      if (shown && !shown.isPaused) shown.pausePlayerFamilyA(true);
    },
    switchVideo: (videoId) => content.switchVideoFamilyA(videoId),
    bulletInput: () => {
      const shown = player();
      return shown ? bulletInputOfFamilyA(shown, content) : null;
    },
  };
}

/**
 * The second page's group switch: holds the episode position when the new
 * group has it, else starts at its first episode, then reloads and replays.
 */
export function switchEpisodeGroupFamilyB(content: FamilyPlayContentController, index: number): void {
  const record = content.observables;
  if (record.isBlocked || index < 0 || index >= record.lines.length) return;
  content.prepareEpisodeSwitchFamilyA();
  const group = record.lines[index];
  const episodes = episodesOf(group);
  runInAction(() => {
    record.lineIndex = index;
    record.lineName = textOf(group, SourceLineKeys.name);
    if (episodes.length - 1 < record.episodeIndex) record.episodeIndex = 0;
    record.episodeName = textOf(episodes[record.episodeIndex], EpisodeKeys.name);
    record.episodes = episodes;
  });
  scrollStripTo(FAMILY_B, record.episodeIndex);
  content.loadEpisodeCommentsFamilyA();
  content.resolveAndRestartFamilyA().catch((error: unknown) => debugLog(lit('group switch: restart failed'), error));
}

export const FAMILY_A: DetailFamily = {
  name: 'A',
  port: () => portOf(FAMILY_A, switchEpisodeGroupFamilyA, PlayerRecordSettingKeys.bulletSwitchFamilyA),
  contentType: PlayContentControllerFamilyA,
  playerType: PlayerControllerFamilyA,
  actionControllerType: DetailActionController,
  adControllerType: DetailAdController,
  pickerControllerType: DownloadPickerController,
  tabControllerType: DetailTabController,
  errorControllerType: DetailErrorController,
  sheetsControllerType: DetailSheetsController,
  stripControllerType: EpisodeStripControllerFamilyA,
  gridControllerType: EpisodeGridController,
  commentControllerType: CommentController,
  replyCountControllerType: ReplyCountController,
  bulletBarControllerType: BulletBarController,
  gridCloseIconUnits: 24,
  gridClosePadding: { leftUnits: 8, otherUnits: 15 },
  badgePlacement: 'corner',
};

export const FAMILY_B: DetailFamily = {
  name: 'B',
  port: () => portOf(FAMILY_B, switchEpisodeGroupFamilyB, PlayerRecordSettingKeys.bulletSwitchFamilyB),
  contentType: PlayContentControllerFamilyB,
  playerType: PlayerControllerFamilyB,
  actionControllerType: PlayerDetailActionController,
  adControllerType: PlayerDetailAdController,
  pickerControllerType: DownloadPickerControllerFamilyB,
  tabControllerType: DetailTabControllerFamilyB,
  errorControllerType: DetailErrorControllerFamilyB,
  sheetsControllerType: DetailSheetsControllerFamilyB,
  stripControllerType: EpisodeStripControllerFamilyB,
  gridControllerType: EpisodeGridControllerFamilyB,
  commentControllerType: PanelControllerB,
  replyCountControllerType: ReplyCountControllerFamilyB,
  bulletBarControllerType: BulletBarControllerFamilyB,
  gridCloseIconUnits: 12,
  gridClosePadding: { leftUnits: 15, otherUnits: 15 },
  badgePlacement: 'centre',
};
