import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { VideoKeys } from '../contracts/api-contract';
import { BrowseKeys } from '../contracts/browse-contract';
import { RouteNames } from '../contracts/route-names';
import { appNavigator } from '../platform/navigator/app-navigator';
import { PlayRouteArgumentKeys } from '../player/content/play-route-arguments';
import { remoteConfig } from '../services/remote-config/remote-config-values';

/** Separators of the two configured id lists, and the route argument keys of both player pages. */
export const VideoOpenerTexts = constantHolder({
  idSeparator: () => lit(','),
  kindSeparator: () => lit(','),
  startModeKey: () => lit('start_mode'),
});

/** Arguments of routes 15 and 16; the start mode is 0 from every card. */
export interface PlayPageArgs {
  videoId: number;
  startMode: number;
}

function normaliseKind(kind: unknown): number | null {
  if (typeof kind === 'number' && Number.isInteger(kind)) return kind;
  const text = kind === null || kind === undefined ? '' : String(kind).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

const listed = (list: string, separator: string, value: number) => list.split(separator).includes(String(value));

/** Which player page opens the video: 16 for listed ids or kinds, else 15. */
export function playerRouteFor(videoId: number, kind: unknown): string {
  const config = remoteConfig();
  if (listed(config.altPlayerVideoIds, VideoOpenerTexts.idSeparator, videoId)) return RouteNames.playerB;
  const normalised = normaliseKind(kind);
  if (normalised === null) return RouteNames.playerA;
  return listed(config.altPlayerKindIds, VideoOpenerTexts.kindSeparator, normalised) ? RouteNames.playerB : RouteNames.playerA;
}

/** Pushes the video's player page; resolves once pushed, not when the player closes. */
export async function openVideoPage(videoId: number, kind: unknown): Promise<void> {
  const args: PlayPageArgs = { videoId, startMode: 0 };
  void appNavigator()
    .toNamed(playerRouteFor(videoId, kind), {
      [PlayRouteArgumentKeys.videoId]: args.videoId,
      [VideoOpenerTexts.startModeKey]: args.startMode,
    })
    .catch((error: unknown) => console.error(error));
}

/** A card's tap: its video id (an integer, else nothing opens) and its kind. */
export function openCardVideo(item: Record<string, unknown>): void {
  const videoId = item[VideoKeys.id];
  if (typeof videoId === 'number' && Number.isInteger(videoId)) void openVideoPage(videoId, item[BrowseKeys.videoKind]);
}
