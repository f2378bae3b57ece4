/*
 * Draws a small absolutely positioned mark for an episode whose download has finished. The status
 * check runs during an observed render, so the mark can appear when the download records are
 * handed over.
 */
import { observer } from 'mobx-react-lite';
import { su } from '../../platform/screen/screen-units';
import type { BadgePlacement } from '../frame/detail-families';
import { isEpisodeDownloaded } from './download-status';
import { EpisodeTexts } from './episode-texts';
import { DownloadedIcon } from './episode-icons';

export interface DownloadBadgeProps {
  videoId: number;
  episodeName: string;
  groupName: string;
  placement: BadgePlacement;
}

/** The finished-download mark over a chip or cell; nothing for queued, running, paused or failed downloads. */
export const DownloadBadge = observer(function DownloadBadge({ videoId, episodeName, groupName, placement }: DownloadBadgeProps) {
  if (!isEpisodeDownloaded(videoId, episodeName, groupName)) return null;
  // Both placements are measured from the nearest positioned ancestor, so the host cell has to be
  // one; with pointer events off, a tap on the mark reaches that cell.
  const position =
    placement === 'corner'
      ? { right: su(8), bottom: su(5) }
      : { left: '50%', top: '50%', transform: 'translate(-50%, -50%)' };
  return (
    <span data-testid="download-badge" aria-label={EpisodeTexts.downloaded} style={{ position: 'absolute', pointerEvents: 'none', ...position }}>
      <DownloadedIcon />
    </span>
  );
});
