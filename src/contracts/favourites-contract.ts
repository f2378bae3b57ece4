import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The favourites requests: one category's page, the removal of some, the clearing of a category. */
export const FavouritePaths = constantHolder({
  list: () => lit('/user/collect/list'),
  remove: () => lit('/user/collect/remove'),
  clear: () => lit('/user/collect/clear'),
});

export const FavouriteKeys = constantHolder({
  /** The favourite ids to remove, comma-joined. */
  ids: () => lit('ids'),
  /** The favourite's own id (not the video's). */
  favouriteId: () => lit('id'),
  page: () => lit('page'),
  /** The category of a list page or a clearing; 0 is every category. */
  categoryId: () => lit('type_id'),
  /** Page size: a page with fewer items is the last. */
  count: () => lit('limit'),
  videoId: () => lit('vod_id'),
  /** The video's kind, passed when it is opened; also its category. */
  kind: () => lit('type_id'),
});

/** Separator of the removal's id list. */
export const FAVOURITE_ID_SEPARATOR = ',';
