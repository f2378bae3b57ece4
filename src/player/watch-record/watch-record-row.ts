import { EpisodeKeys, HistoryKeys as H, SourceLineKeys, VideoKeys } from '../../contracts/api-contract';
import { intOf, mapListOf, textOf, type AnyMap } from '../map-values';
import type { PlayerObservables } from '../player-observables';

/** One video's watch record: which episode was watched, where, and when. */
export interface WatchRecordRow {
  videoId: number;
  title: string;
  /** The video's category number. */
  category: number;
  writtenAtSec: number;
  positionMs: number;
  durationMs: number;
  cover: string;
  episodeName: string;
  episodeIndex: number;
  /** Name of the line the episode was on. */
  lineName: string;
}

/**
 * The row for `positionMs` of the record's current episode; null when there is
 * nothing worth keeping (no duration, or a video without title).
 */
export function buildWatchRecordRow(
  record: PlayerObservables,
  positionMs: number,
  durationMs: number,
  nowMs: number = Date.now(),
): WatchRecordRow | null {
  if (Math.trunc(durationMs) === 0) return null;
  const video = record.videoMap;
  const title = textOf(video, VideoKeys.title);
  if (title === '') return null;
  const line: AnyMap | undefined = record.lines[record.lineIndex];
  const episode = mapListOf(line, SourceLineKeys.episodes)[record.episodeIndex];
  return {
    videoId: intOf(video, VideoKeys.id, record.videoId),
    title,
    category: intOf(video, VideoKeys.category, 0),
    writtenAtSec: Math.floor(Math.floor(nowMs) / 1000),
    positionMs: Math.max(0, Math.trunc(positionMs)),
    durationMs: Math.trunc(durationMs),
    cover: textOf(video, VideoKeys.cover),
    episodeName: textOf(episode, EpisodeKeys.name),
    episodeIndex: record.episodeIndex,
    lineName: textOf(line, SourceLineKeys.name),
  };
}

/** The row as a history map, the form resume points are read from. */
export function watchRecordToHistoryMap(row: WatchRecordRow): AnyMap {
  return {
    [H.videoId]: row.videoId,
    [H.title]: row.title,
    [H.category]: row.category,
    [H.writtenAtSec]: row.writtenAtSec,
    [H.positionMs]: row.positionMs,
    [H.durationMs]: row.durationMs,
    [H.cover]: row.cover,
    [H.episodeName]: row.episodeName,
    [H.episodeIndex]: row.episodeIndex,
    [H.lineName]: row.lineName,
  };
}
