/*
 * Shows one video's finished episodes as rows inside the shared `DownloadPageFrame`. The
 * controller supplies the title and the entries, and a tap travels back to it as a row index. Each
 * row's text is put together from the record alone, its size passing through `storedSizeBytes`
 * before it is formatted. The page is an observer, but the row component is a plain one and tracks
 * no observables itself.
 */
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { EpisodeColumns as E } from '../../services/database/download-record-columns';
import { formatByteSize } from '../../platform/byte-size';
import type { DownloadsOverviewController } from '../download-page-controllers';
import { recordInt, recordText } from '../download-record-queries';
import { DownloadCover, DownloadPageFrame } from './download-page-frame';

type AnyMap = Record<string, unknown>;

/**
 * The entries are written as functions but read as plain properties, without a call. The
 * separators carry their own spaces because the texts are joined directly.
 */
export const DownloadedEpisodesTexts = constantHolder({
  empty: () => lit('这部视频没有已下载的剧集'),
  titleSeparator: () => lit(' '),
  lineSeparator: () => lit(' · '),
});

/** A size stored as a number or as text, read as a real number; an absent or unreadable size counts 0. */
export function storedSizeBytes(row: AnyMap): number {
  // Text such as '2048' becomes 2048, while 'many' becomes NaN and is caught by the check below.
  // Fractions are kept, since nothing is rounded here.
  const value = Number(recordText(row, E.sizeBytes));
  // The finite check turns away NaN and Infinity; the sign check keeps a negative size from
  // reaching the formatter.
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Route 22: the finished downloads of one video; a tap plays the stored file. */
export const DownloadedEpisodesPage = observer(function DownloadedEpisodesPage({ controller }: { controller: DownloadsOverviewController }) {
  return (
    <DownloadPageFrame
      controller={controller}
      title={controller.title ?? ''}
      emptyText={DownloadedEpisodesTexts.empty}
      testId="downloaded-episodes-page"
      onItemTap={(index) => controller.onEpisodeTap(index)}
      renderItem={(entry) => <DownloadedEpisodeItem entry={entry} />}
    />
  );
});

/**
 * A size of '2048' on the line 线路 reads 线路 · 2.00KB. A record without a readable id is marked -1
 * in its data attribute.
 */
function DownloadedEpisodeItem({ entry }: { entry: AnyMap }) {
  return (
    <>
      <DownloadCover address={recordText(entry, E.cover)} />
      <div className="dl-texts" data-testid="downloaded-episode" data-record-id={recordInt(entry, E.recordId, -1)}>
        <span className="dl-title">{recordText(entry, E.title) + DownloadedEpisodesTexts.titleSeparator + recordText(entry, E.episodeName)}</span>
        <span className="dl-line">{recordText(entry, E.lineName) + DownloadedEpisodesTexts.lineSeparator + formatByteSize(storedSizeBytes(entry))}</span>
      </div>
    </>
  );
}
