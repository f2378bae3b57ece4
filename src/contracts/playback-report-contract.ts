import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The report that no line of a video plays: its path and parameters. */
export const PlaybackReportPaths = constantHolder({
  report: () => lit('/vod/report'),
});

export const PlaybackReportKeys = constantHolder({
  type: () => lit('type'),
  title: () => lit('title'),
  videoId: () => lit('vod_id'),
  line: () => lit('line'),
});

/** The report type of a video that does not play. */
export const PLAYBACK_REPORT_TYPE = 2;
/** The backend's answer to a second report of the same user and episode. */
export const ALREADY_REPORTED_RESULT = 2;
