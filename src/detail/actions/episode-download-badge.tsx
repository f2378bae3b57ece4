/*
 * Draws a small icon for one episode's download status, read from the downloads port during render
 * so that MobX redraws it when the manager reloads. The status is first reduced to one of three
 * states, and that state then selects the colour, size and path.
 */
import { observer } from 'mobx-react-lite';
import { hasStatusThree, isPresentDownloadStatus } from '../../contracts/download-status';
import { su } from '../../platform/screen/screen-units';
import type { EpisodeDownloads } from './episode-downloads-port';

export interface EpisodeDownloadBadgeProps {
  downloads: EpisodeDownloads | null;
  videoId: number;
  episodeName: string;
  groupName: string;
}

/**
 * The download state of one episode: nothing before the manager's first load
 * or without a record, else in progress, finished or another state. It
 * follows every reload of the manager.
 */
export const EpisodeDownloadBadge = observer(function EpisodeDownloadBadge({ downloads, videoId, episodeName, groupName }: EpisodeDownloadBadgeProps) {
  if (!downloads?.isLoaded()) return null;
  const status = downloads.downloadStatusOf(videoId, episodeName, groupName);
  // Compared with -1 exactly, since 0 is the status of an existing record and is drawn as another
  // state.
  if (status === -1) return null;
  const state = isPresentDownloadStatus(status) ? 'progress' : hasStatusThree(status) ? 'finished' : 'other';
  const colour = state === 'finished' ? 'var(--app-color-primary)' : state === 'progress' ? 'var(--app-color-accent)' : 'var(--adm-color-weak)';
  // The pair serves as both the drawn size and the viewBox, so one path unit equals one design
  // unit and the stroke keeps the same width in all three icons.
  const size = state === 'finished' ? [10.5, 8.5] : state === 'progress' ? [10.5, 10] : [10, 10];
  const path = state === 'finished' ? 'M1 5l3 3 6-7' : state === 'progress' ? 'M5.25 1v6m-3-3l3 3 3-3M1 9h8.5' : 'M5 1v5M5 8.5v.5';
  return (
    <svg data-testid="episode-download-badge" data-state={state} width={su(size[0])} height={su(size[1])} viewBox={`0 0 ${size[0]} ${size[1]}`} fill="none" stroke={colour} strokeWidth={1.4} strokeLinecap="round" aria-hidden="true">
      <path d={path} />
    </svg>
  );
});
