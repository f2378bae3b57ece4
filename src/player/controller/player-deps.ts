import type { ConnectivityResult } from '../../platform/connectivity/connectivity-state';
import type { AppLifecycleObserver } from '../../platform/lifecycle/app-lifecycle';
import type { EventHandlerEnvironment } from '../events/player-event-handler';
import type { BulletCommentController } from '../bullets/bullet-comment-controller';
import type { ResolverClient } from '../source/source-resolution';
import type { WatchRecordRow } from '../watch-record/watch-record-row';
import type { AdGateFamilyA } from './ad-gate';

/** Per-video skip settings: the mode and the opening and end skips in seconds. */
export interface SkipSettings {
  mode: number;
  startSec: number;
  endSec: number;
}

/** What the player controller does through the network, the app database and its neighbours. */
export interface PlayerDepsFamilyA {
  resolverClient: ResolverClient;
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Local path of a finished download of the episode; null when there is none. */
  findLocalEpisodeFile(videoId: number, playText: string): Promise<string | null>;
  /** Null when the video has none, or they cannot be read. */
  readSkipSettings(videoId: number): Promise<SkipSettings | null>;
  /** Inserts or updates the video's one row; failures are the writer's to log. */
  writeWatchRecord(row: WatchRecordRow): Promise<void>;
  adGate: AdGateFamilyA;
  bulletComments: BulletCommentController;
  /** Registers a back-action handler with the player's page; answers how to remove it. */
  registerBackHandler(handler: () => boolean): () => void;
  /** The player page is the page on top. */
  isPlayerRouteCurrent(): boolean;
  /** Follows the app going to the background and back; answers the function that stops it. */
  observeLifecycle(observer: AppLifecycleObserver): () => void;
  /** Builds the mounted control layer again; nothing when none is mounted. */
  rebuildControlLayer(): void;
  /** The daily advertisement limits and the clock of the event handler. */
  eventEnvironment: Omit<EventHandlerEnvironment, 'findAds'>;
}
