import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { RouteNames } from '../../contracts/route-names';
import { remoteConfig } from './remote-config-values';

/** Separators of the two configured id lists. */
export const PlayerRouteChoiceTexts = constantHolder({
  idSeparator: () => lit(','),
  kindSeparator: () => lit(','),
});

function normaliseKind(kind: unknown): number | null {
  if (typeof kind === 'number' && Number.isInteger(kind)) return kind;
  const text = kind === null || kind === undefined ? '' : String(kind).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

const listed = (list: string, separator: string, value: number) => list.split(separator).includes(String(value));

/** Which player page opens the video: 16 for listed ids or kinds, else 15. */
export function playerRouteFor(videoId: number, kind: unknown): string {
  const config = remoteConfig();
  if (listed(config.altPlayerVideoIds, PlayerRouteChoiceTexts.idSeparator, videoId)) return RouteNames.playerB;
  const normalised = normaliseKind(kind);
  if (normalised === null) return RouteNames.playerA;
  return listed(config.altPlayerKindIds, PlayerRouteChoiceTexts.kindSeparator, normalised) ? RouteNames.playerB : RouteNames.playerA;
}
