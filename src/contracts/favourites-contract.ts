import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The favourites requests: the path and parameter of a removal. */
export const FavouritePaths = constantHolder({
  remove: () => lit('/user/collect/remove'),
});

export const FavouriteKeys = constantHolder({
  /** The favourite ids to remove, comma-joined. */
  ids: () => lit('ids'),
  /** The favourite's own id (not the video's). */
  favouriteId: () => lit('id'),
});
