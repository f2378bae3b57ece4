import type { FinishedEpisodeFile } from '../../services/database/download-records';
import type { SkipSettings } from '../controller/player-deps';
import type { AnyMap } from '../map-values';
import { EarlyAnswer } from './early-answer';

/** The local rows a player page's load reads before it plays, each read as the page opens. */
export const earlyHistory = new EarlyAnswer<AnyMap>();
export const earlySkipSettings = new EarlyAnswer<SkipSettings | null>();
export const earlyFinishedFiles = new EarlyAnswer<readonly FinishedEpisodeFile[]>();

/**
 * Reads the app database's rows that the load of `videoId` will ask for (its
 * watch record, skip settings and finished downloads) as the page opens: the
 * answers are in memory when the load reaches each step, instead of waiting
 * for the database behind the page's first build.
 */
export function readLocalPlayDataEarly(videoId: number, nowMs: number = Date.now()): void {
  if (!(videoId > 0)) return;
  const reads = import('./local-play-reads');
  earlyHistory.hold(videoId, reads.then((read) => read.readHistoryOf(videoId)), nowMs);
  earlySkipSettings.hold(videoId, reads.then((read) => read.readSkipSettingsOf(videoId)), nowMs);
  earlyFinishedFiles.hold(videoId, reads.then((read) => read.readFinishedFilesOf(videoId)), nowMs);
}
