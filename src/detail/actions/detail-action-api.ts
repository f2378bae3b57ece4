import { PlayDetailKeys } from '../../contracts/api-contract';
import { DetailActionPaths, EPISODE_REQUEST_KIND, EpisodeRequestKeys as R } from '../../contracts/detail-action-contract';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { showLoadingOverlay } from '../../services/toast/toast';

/** Adds the video to the user's favourites; the loading overlay shows until the answer. */
export function postAddFavourite(videoId: number): Promise<RequestResult> {
  showLoadingOverlay();
  return postForm(DetailActionPaths.favouriteAdd, { [PlayDetailKeys.videoId]: videoId });
}

export function postRemoveFavourite(videoId: number): Promise<RequestResult> {
  showLoadingOverlay();
  return postForm(DetailActionPaths.favouriteRemove, { [PlayDetailKeys.videoId]: videoId });
}

/** Asks for more episodes of the video's group. */
export function postEpisodeRequest(videoIdText: string, title: string, groupText: string): Promise<RequestResult> {
  return postForm(DetailActionPaths.episodeRequest, { [R.kind]: EPISODE_REQUEST_KIND, [R.title]: title, [R.videoId]: videoIdText, [R.group]: groupText });
}
