import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

type AnyMap = Record<string, unknown>;

/** Keys of the downloaded episodes page's arguments. */
export const DownloadedEpisodesArgumentKeys = constantHolder({
  videoId: () => lit('video_id'),
  title: () => lit('title'),
});

export interface DownloadedEpisodesArguments {
  /** Null when the arguments name no video. */
  videoId: number | null;
  title: string | null;
}

/** The arguments with which a video's card opens the page. */
export function downloadedEpisodesArguments(videoId: number, title: string): AnyMap {
  return { [DownloadedEpisodesArgumentKeys.videoId]: videoId, [DownloadedEpisodesArgumentKeys.title]: title };
}

export function readDownloadedEpisodesArguments(args: AnyMap | undefined): DownloadedEpisodesArguments {
  const videoId = args?.[DownloadedEpisodesArgumentKeys.videoId];
  const title = args?.[DownloadedEpisodesArgumentKeys.title];
  return {
    videoId: typeof videoId === 'number' && Number.isInteger(videoId) ? videoId : null,
    title: typeof title === 'string' ? title : null,
  };
}
