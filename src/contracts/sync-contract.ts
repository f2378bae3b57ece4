import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The user-data sync request (after the prefix) and the key of its rows. */
export const SyncApi = constantHolder({
  path: () => lit('/user/sync'),
  rows: () => lit('rows'),
});

/** The keys of one synchronised watch record: the app database's column names, on both sides of the wire. */
export const SyncedRecordKeys = constantHolder({
  videoId: () => lit('video_id'),
  title: () => lit('title'),
  category: () => lit('category'),
  /** Seconds since the epoch of the last write; the sync's number entry. */
  updatedAt: () => lit('updated_at'),
  positionMs: () => lit('position_ms'),
  durationMs: () => lit('duration_ms'),
  cover: () => lit('cover'),
  episodeName: () => lit('episode_name'),
  episodeIndex: () => lit('episode_index'),
  lineName: () => lit('line_name'),
});

/** The typed list that the logged-in user's screens show: the synchronised watch records. */
export const SYNCED_RECORDS_LIST_TYPE = 6;
