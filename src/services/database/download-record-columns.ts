import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Columns of `download_episode`, by role. */
export const EpisodeColumns = constantHolder({
  recordId: () => lit('id'),
  videoId: () => lit('video_id'),
  /** The natural index of the episode in its line. */
  episodeIndex: () => lit('episode_index'),
  episodeName: () => lit('episode_name'),
  /** The episode group (source line) name; with the video id and episode name it identifies a record. */
  lineName: () => lit('line_name'),
  taskId: () => lit('task_id'),
  status: () => lit('status'),
  progress: () => lit('progress'),
  sizeBytes: () => lit('size_bytes'),
  createdSec: () => lit('created_at'),
  playText: () => lit('play_text'),
  lineOption: () => lit('line_option'),
  cover: () => lit('cover'),
  title: () => lit('title'),
  /** 1 once its task was (re)started, 0 after a stop. */
  flag: () => lit('flag'),
  playAddress: () => lit('play_address'),
  headerText: () => lit('header_text'),
  userAgent: () => lit('user_agent'),
  filePath: () => lit('file_path'),
  positionMs: () => lit('position_ms'),
  /** Which player page opens the download; absent for the second page's downloads. */
  category: () => lit('category'),
  /** The task the record was first queued with. */
  originTaskId: () => lit('origin_task_id'),
});

/** Columns of `download_video`, by role. */
export const VideoColumns = constantHolder({
  videoId: () => lit('video_id'),
  title: () => lit('title'),
  cover: () => lit('cover'),
  category: () => lit('category'),
  detail: () => lit('detail'),
  createdSec: () => lit('created_at'),
});
