import { AppDatabaseNames } from '../../services/database/app-database-schema';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The watch-record table of the app database. */
export const WatchRecordTable = constantHolder({
  name: () => AppDatabaseNames.playRecords,
});

/** Its columns, one per field of `WatchRecordRow`, as the app database creates them. */
export const WatchRecordColumns = constantHolder({
  videoId: () => lit('video_id'),
  title: () => lit('title'),
  category: () => lit('category'),
  writtenAtSec: () => lit('updated_at'),
  positionMs: () => lit('position_ms'),
  durationMs: () => lit('duration_ms'),
  cover: () => lit('cover'),
  episodeName: () => lit('episode_name'),
  episodeIndex: () => lit('episode_index'),
  lineName: () => lit('line_name'),
});
