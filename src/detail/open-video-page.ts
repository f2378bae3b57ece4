import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { VideoKeys } from '../contracts/api-contract';
import { BrowseKeys } from '../contracts/browse-contract';
import { appNavigator } from '../platform/navigator/app-navigator';
import { PlayRouteArgumentKeys } from '../player/content/play-route-arguments';
import { playerRouteFor } from '../services/remote-config/player-route-choice';

/** The route argument key of both player pages' start mode. */
export const VideoOpenerTexts = constantHolder({
  startModeKey: () => lit('start_mode'),
});

/** Arguments of routes 15 and 16; the start mode is 0 from every card. */
export interface PlayPageArgs {
  videoId: number;
  startMode: number;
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
