/*
 * Lists the videos that have downloads and puts a summary card among them for the downloads not
 * yet finished. `isSummaryEntry` decides for each entry which of the two row components draws it.
 * Titles, covers and the card's status come from the entry, but counts and sizes are worked out
 * from the controller's download manager during rendering. Both row components are observers, so
 * each follows the observable values it reads without relying on the page to render again.
 */
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { VideoColumns as V } from '../../services/database/download-record-columns';
import { isSummaryEntry, type DownloadedEpisodesController, type DownloadingSummaryEntry } from '../download-page-controllers';
import { finishedEpisodeCount, finishedSizeText, recordInt, recordText, unfinishedRecordCount } from '../download-record-queries';
import { DownloadCover, DownloadPageFrame } from './download-page-frame';

type AnyMap = Record<string, unknown>;

/**
 * The two statuses `summaryLabel` singles out. They must stay equal to the status numbers kept in
 * the download records.
 */
const PAUSED = 6;
const FAILED = 4;

/**
 * The count line is `countPrefix`, the number, `countMiddle` and the size joined without added
 * spaces, so the blanks inside these texts are part of the layout: 3 episodes give 已下载 3 集 | and
 * then the size.
 */
export const DownloadedPageTexts = constantHolder({
  title: () => lit('我的下载'),
  empty: () => lit('还没有下载的视频'),
  countPrefix: () => lit('已下载 '),
  countMiddle: () => lit(' 集 | '),
  summaryCaption: () => lit('正在缓存'),
  summarySuffix: () => lit(' 等'),
  manyBadge: () => lit('9+'),
  paused: () => lit('暂停中'),
  failed: () => lit('下载失败'),
  downloading: () => lit('下载中'),
});

/** The summary card's label by its status. */
export function summaryLabel(status: number): string {
  // Anything other than 6 or 4 counts as downloading, so a waiting or unknown status needs no case
  // of its own.
  if (status === PAUSED) return DownloadedPageTexts.paused;
  if (status === FAILED) return DownloadedPageTexts.failed;
  return DownloadedPageTexts.downloading;
}

/** Route 20: the downloaded videos, led by the card of the downloads still running. */
export const DownloadedPage = observer(function DownloadedPage({ controller }: { controller: DownloadedEpisodesController }) {
  return (
    <DownloadPageFrame
      controller={controller}
      title={DownloadedPageTexts.title}
      emptyText={DownloadedPageTexts.empty}
      testId="downloaded-page"
      onItemTap={(index) => {
        // The index is looked up at the moment of the tap. If the list has become shorter since it
        // was drawn, there is no entry and the tap does nothing.
        const entry = controller.entries[index];
        if (entry) controller.openEntry(entry);
      }}
      renderItem={(entry) => (isSummaryEntry(entry) ? <SummaryItem entry={entry} controller={controller} /> : <VideoItem entry={entry} controller={controller} />)}
    />
  );
});

/**
 * The video record holds no episode count or total size; both are derived from the manager's
 * records through the video id.
 */
const VideoItem = observer(function VideoItem({ entry, controller }: { entry: AnyMap; controller: DownloadedEpisodesController }) {
  const manager = controller.downloadManager;
  // A record without a readable id gets -1, and the manager is then asked about -1.
  const videoId = recordInt(entry, V.videoId, -1);
  // Until a manager is available the row still renders, with 0 episodes and an empty size after
  // the separator.
  const count = manager ? finishedEpisodeCount(manager, videoId) : 0;
  const size = manager ? finishedSizeText(manager, videoId) : '';
  return (
    <>
      <DownloadCover address={recordText(entry, V.cover)} />
      <div className="dl-texts" data-testid="downloaded-video" data-video-id={videoId}>
        <span className="dl-title">{recordText(entry, V.title)}</span>
        <span className="dl-line">{DownloadedPageTexts.countPrefix + String(count) + DownloadedPageTexts.countMiddle + size}</span>
      </div>
    </>
  );
});

/**
 * The icon has two forms and the label three: status 6 shows the bars, while 4 shows the arrow
 * together with the failed label.
 */
const SummaryItem = observer(function SummaryItem({ entry, controller }: { entry: DownloadingSummaryEntry; controller: DownloadedEpisodesController }) {
  // The count is read from the manager, not from the entry, so the badge can change while the
  // entry stays the same. It shows 0 without a manager, 9 as itself and 10 or more as 9+, which
  // keeps it to two characters.
  const count = controller.downloadManager ? unfinishedRecordCount(controller.downloadManager) : 0;
  return (
    <>
      <DownloadCover address={entry.cover}>
        <div className="dl-veil">
          {entry.status === PAUSED ? <PausedIcon /> : <DownloadingIcon />}
          <span className="dl-veil-label" data-testid="download-summary-label">
            {summaryLabel(entry.status)}
          </span>
        </div>
        <span className="dl-badge" data-testid="download-summary-badge">
          {count < 10 ? String(count) : DownloadedPageTexts.manyBadge}
        </span>
      </DownloadCover>
      <div className="dl-texts" data-testid="download-summary">
        <span className="dl-title">{DownloadedPageTexts.summaryCaption}</span>
        <span className="dl-line dl-line-wrap">{entry.titleOne + ' ' + entry.titleTwo + DownloadedPageTexts.summarySuffix}</span>
      </div>
    </>
  );
});

/**
 * Hidden from screen readers because the label next to it names the state. The stroke takes the
 * text colour around it through `currentColor`.
 */
function DownloadingIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 3v10M5.5 8.5L10 13l4.5-4.5M4 16.5h12" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Two upright bars on the same 20 by 20 grid as the arrow, so the icons can change places without
 * shifting the veil.
 */
function PausedIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true">
      <path d="M7 4.5v11M13 4.5v11" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
