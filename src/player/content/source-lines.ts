import { EpisodeKeys, SourceLineKeys, SourceLineSeparators, VideoKeys } from '../../contracts/api-contract';
import { isBlankValue } from '../../services/request/blank-values';
import { mapListOf, textOf, type AnyMap } from '../map-values';

/**
 * The episodes of an episode text: "name$play text" pieces joined by the episode
 * separator. A blank piece (an empty text, a separator at the end) is no episode.
 */
export function splitEpisodes(episodeText: string): AnyMap[] {
  const pieces = episodeText.split(SourceLineSeparators.episodes).filter((piece) => piece.trim() !== '');
  return pieces.map((piece) => {
    const at = piece.indexOf(SourceLineSeparators.namePlay);
    const name = at < 0 ? piece : piece.slice(0, at);
    const playText = at < 0 ? '' : piece.slice(at + 1);
    return { [EpisodeKeys.name]: name, [EpisodeKeys.playText]: playText };
  });
}

/**
 * The video's lines, each usable one with its episode list built from its
 * episode text; lines with a blank usable flag keep none. New maps: the
 * answer's own maps are left as they came.
 */
export function buildSourceLines(video: AnyMap): AnyMap[] {
  return mapListOf(video, VideoKeys.lines).map((line) => {
    const copy: AnyMap = { ...line };
    delete copy[SourceLineKeys.episodes];
    if (!isBlankValue(line[SourceLineKeys.usable])) copy[SourceLineKeys.episodes] = splitEpisodes(textOf(line, SourceLineKeys.episodeText));
    return copy;
  });
}

/** A line's episode list; the empty list for a line that has none. */
export function episodesOf(line: AnyMap | undefined): AnyMap[] {
  return mapListOf(line, SourceLineKeys.episodes);
}
