/*
 * Shows the unfinished downloads with a bar for starting or stopping them all. Each row joins two
 * sources by task id: the record gives the names and the status, and the task list gives the
 * progress and the size. Rows are observers of their own, so a progress change can redraw one
 * without the page. Taps and both buttons go to the controller; nothing here changes a record or a
 * task.
 */
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { EpisodeColumns as E } from '../../services/database/download-record-columns';
import { formatByteSize } from '../../platform/byte-size';
import type { DownloadingController } from '../download-page-controllers';
import { recordInt, recordText, taskProgressOf, taskSizeOf } from '../download-record-queries';
import { labelForTaskStatus } from '../kestrova/task-status';
import { DownloadCover, DownloadPageFrame, TwoButtonBar } from './download-page-frame';

type AnyMap = Record<string, unknown>;

/**
 * These two statuses only choose style classes: 2 marks the bar as running and 4 marks the state
 * text as failed. The wording comes from `labelForTaskStatus`, so a new status needs a class here
 * only if it should look different.
 */
const RUNNING = 2;
const FAILED = 4;

/**
 * The separators include their spaces, as the row joins its texts directly.
 */
export const DownloadingPageTexts = constantHolder({
  title: () => lit('正在下载'),
  empty: () => lit('没有正在下载的任务'),
  startAll: () => lit('全部开始'),
  stopAll: () => lit('全部暂停'),
  titleSeparator: () => lit(' '),
  stateSeparator: () => lit(' · '),
});

/** Route 21: every download not finished, with its progress, state and size. */
export const DownloadingPage = observer(function DownloadingPage({ controller }: { controller: DownloadingController }) {
  // Item taps pass the row's index, so the controller has to resolve it against the same order of
  // entries. The two buttons start asynchronous work and `void` drops the promise: the tap handler
  // does not wait for it.
  return (
    <DownloadPageFrame
      controller={controller}
      title={DownloadingPageTexts.title}
      emptyText={DownloadingPageTexts.empty}
      testId="downloading-page"
      onItemTap={(index) => controller.onDownloadingItemTap(index)}
      renderItem={(entry) => <DownloadingEpisodeItem entry={entry} controller={controller} />}
      actionBar={
        <TwoButtonBar
          left={{ text: DownloadingPageTexts.startAll, onTap: () => void controller.startAllPaused(), testId: 'download-start-all' }}
          right={{ text: DownloadingPageTexts.stopAll, onTap: () => void controller.stopAllActive(), testId: 'download-stop-all' }}
        />
      }
    />
  );
});

// Progress and size come from the task list, the status from the record.
const DownloadingEpisodeItem = observer(function DownloadingEpisodeItem({ entry, controller }: { entry: AnyMap; controller: DownloadingController }) {
  // The task lists can be absent; the row then draws an empty bar and a size of 0 rather than
  // failing.
  const lists = controller.downloadLists;
  // The key that ties the record to its task. A record whose task is not listed shows progress 0
  // and size 0.
  const taskId = recordText(entry, E.taskId);
  // Held between 0 and 100 because the bar is scaled by a hundredth of it: 40 gives `scaleX(0.4)`,
  // a value of 120 would stretch the bar past its track, and a negative one would mirror it.
  const progress = lists ? Math.min(100, Math.max(0, taskProgressOf(lists, taskId))) : 0;
  const size = lists ? taskSizeOf(lists, taskId) : 0;
  // Taken from the record so that the state stays readable when the task is missing from the list,
  // as with a failed download.
  const status = recordInt(entry, E.status);
  // The same status feeds the bar's class, the state's class and its label, so the three cannot
  // disagree. `data-value` carries the clamped percentage, not the fraction used for scaling.
  return (
    <>
      <DownloadCover address={recordText(entry, E.cover)} />
      <div className="dl-texts" data-testid="downloading-episode" data-status={status} data-record-id={recordInt(entry, E.recordId, -1)}>
        <span className="dl-title">{recordText(entry, E.title) + DownloadingPageTexts.titleSeparator + recordText(entry, E.episodeName)}</span>
        <div className="dl-track">
          <div
            className={status === RUNNING ? 'dl-bar dl-bar-running' : 'dl-bar'}
            data-testid="download-progress"
            data-value={progress}
            style={{ transform: `scaleX(${progress / 100})` }}
          />
        </div>
        <div className="dl-state-line">
          <span className={status === FAILED ? 'dl-state dl-state-failed' : 'dl-state'} data-testid="download-state">
            {recordText(entry, E.lineName) + DownloadingPageTexts.stateSeparator + labelForTaskStatus(status)}
          </span>
          <span data-testid="download-size">{formatByteSize(size)}</span>
        </div>
      </div>
    </>
  );
});
