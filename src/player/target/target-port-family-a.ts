/*
 * Describes to the casting side what family A's page is playing. No copy of the content state is
 * kept: `content` is asked again at each call, so titles and address belong to the episode and
 * line selected at that moment. With no content controller the answers are empty strings.
 */
import { EpisodeKeys, VideoKeys } from '../../contracts/api-contract';
import type { PlayContentControllerFamilyA } from '../content/play-content-controller-family-a';
import { episodesOf } from '../content/source-lines';
import { textOf, type AnyMap } from '../map-values';
import type { PlayableSourceFamilyA } from '../source/playable-source';
import { resolveSourceWithLine, type ResolverClient } from '../source/source-resolution';
import type { TargetPlaybackPort } from './playback-target-controller';

type Record = PlayContentControllerFamilyA['observables'];

/** The current episode on the current line, resolved afresh (no resolver tried before). */
export function resolveCurrentEpisodeFamilyA(record: Record, client: ResolverClient): Promise<PlayableSourceFamilyA> {
  // An index outside the list gives an empty map, so the lookups below still have a map to read
  // from.
  const line: AnyMap = record.lines[record.lineIndex] ?? {};
  const episode: AnyMap = episodesOf(line)[record.episodeIndex] ?? {};
  return resolveSourceWithLine(client, textOf(episode, EpisodeKeys.playText), line, -1);
}

/** What family A's target controller reads of the page: titles from the content state, addresses through the resolver. */
export function targetPortFamilyA(
  player: { endTargetModeFamilyA(): void },
  content: () => PlayContentControllerFamilyA | null,
  client: ResolverClient,
): TargetPlaybackPort {
  return {
    currentTitleParts: () => {
      const record = content()?.observables;
      return { title: record ? textOf(record.videoMap, VideoKeys.title) : '', episodeName: record?.episodeName ?? '' };
    },
    // A missing controller gives the empty address without calling the resolver; a resolver that
    // rejects makes this promise reject too.
    resolveCurrentAddress: async () => {
      const record = content()?.observables;
      return record ? (await resolveCurrentEpisodeFamilyA(record, client)).address : '';
    },
    endTargetMode: () => player.endTargetModeFamilyA(),
  };
}
