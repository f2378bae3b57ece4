import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Endpoints of the detail area's action row (after the prefix). */
export const DetailActionPaths = constantHolder({
  favouriteAdd: () => lit('/user/favourite/add'),
  favouriteRemove: () => lit('/user/favourite/remove'),
  episodeRequest: () => lit('/vod/episode-request'),
});

/** Parameters of the episode request; the video id goes under `PlayDetailKeys.videoId`. */
export const EpisodeRequestKeys = constantHolder({
  kind: () => lit('kind'),
  title: () => lit('title'),
  videoId: () => lit('vod_id'),
  group: () => lit('group'),
});

/** The kind of an episode request: more episodes of a video. */
export const EPISODE_REQUEST_KIND = 1;
