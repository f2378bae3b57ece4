import { EpisodeKeys, HistoryKeys, SourceLineKeys } from '../../contracts/api-contract';
import { intOf, textOf, type AnyMap } from '../map-values';
import { episodesOf } from './source-lines';

/** Where playback starts: indexes into the lines and the line's episodes, and the position. */
export interface ResumePoint {
  lineIndex: number;
  episodeIndex: number;
  positionMs: number;
}

const START: ResumePoint = { lineIndex: 0, episodeIndex: 0, positionMs: 0 };

/**
 * The line named `lineText` and, on it, the episode named `episodeText`, else
 * the stored episode index; null when no line has that name.
 */
export function findLineAndEpisode(
  lines: readonly AnyMap[],
  lineText: string,
  episodeText: string,
  storedEpisodeIndex: number,
): { lineIndex: number; episodeIndex: number } | null {
  const lineIndex = lines.findIndex((line) => textOf(line, SourceLineKeys.name) === lineText);
  if (lineIndex < 0) return null;
  const found = episodesOf(lines[lineIndex]).findIndex((episode) => textOf(episode, EpisodeKeys.name) === episodeText);
  return { lineIndex, episodeIndex: found >= 0 ? found : Math.max(0, storedEpisodeIndex) };
}

/**
 * The resume point of a watch-history row. The row names its episode by the
 * episode name it was written with, so that is what is matched; a line that
 * matches nothing starts from the beginning.
 */
export function resumeFromHistoryRow(lines: readonly AnyMap[], row: AnyMap): ResumePoint {
  if (Object.keys(row).length === 0) return START;
  const found = findLineAndEpisode(
    lines,
    textOf(row, HistoryKeys.lineName),
    textOf(row, HistoryKeys.episodeName),
    intOf(row, HistoryKeys.episodeIndex, 0),
  );
  if (!found) return START;
  return { ...found, positionMs: Math.max(0, intOf(row, HistoryKeys.positionMs, 0)) };
}
