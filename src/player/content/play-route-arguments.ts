import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { intOf, type AnyMap } from '../map-values';

/** Keys of route 15's arguments. */
export const PlayRouteArgumentKeys = constantHolder({
  videoId: () => lit('vod_id'),
  /** The download task the page was opened from; absent otherwise. */
  downloadRecordId: () => lit('download_id'),
});

export interface PlayRouteArguments {
  videoId: number;
  downloadRecordId: number;
}

/** The route's arguments; a missing or unreadable value is 0. */
export function readPlayRouteArguments(args: AnyMap | undefined): PlayRouteArguments {
  return {
    videoId: intOf(args, PlayRouteArgumentKeys.videoId, 0),
    downloadRecordId: intOf(args, PlayRouteArgumentKeys.downloadRecordId, 0),
  };
}
