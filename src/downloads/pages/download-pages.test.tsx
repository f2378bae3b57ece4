// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '../../platform/container/controller-container';
import { NavigatorContext } from '../../platform/navigator/route-context';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { EpisodeColumns as E, VideoColumns as V } from '../../services/database/download-record-columns';
import { DownloadListsController } from '../download-lists-controller';
import { DownloadManagerController } from '../download-manager-controller';
import { DownloadedEpisodesController, DownloadingController, DownloadsOverviewController } from '../download-page-controllers';
import { downloadedEpisodesArguments } from '../download-route-arguments';
import type { TaskRecord } from '../kestrova/task-record';
import { TaskStatus } from '../kestrova/task-status';
import { LocalRecordsController } from '../local-records-controller';
import { DownloadedEpisodesPage } from './downloaded-episodes-page';
import { DownloadedPage } from './downloaded-page';
import { DownloadingPage } from './downloading-page';

/**
 * A database row as the pages receive it: column names as keys, values unchecked until
 * `recordText` or `recordInt` reads them.
 */
type AnyMap = Record<string, unknown>;

// Unmounts the pages before their controllers leave the container, so no rendered page outlives
// its controller. Removing each type keeps the records and tasks of one test out of the next.
afterEach(() => {
  cleanup();
  for (const type of [DownloadedEpisodesController, DownloadingController, DownloadsOverviewController, DownloadManagerController, DownloadListsController, LocalRecordsController]) {
    container.delete(type);
  }
});

/**
 * Builds one episode record of video 7, the id `setup` gives its single video. The task id follows
 * the record id, so record 1 belongs to `task-1`. `extra` is spread last and can therefore replace
 * a default or add a column such as the size.
 */
const row = (recordId: number, status: number, extra: AnyMap = {}): AnyMap => ({
  [E.recordId]: recordId,
  [E.videoId]: 7,
  [E.status]: status,
  [E.taskId]: `task-${recordId}`,
  [E.title]: '视频',
  [E.episodeName]: `第${recordId}集`,
  [E.lineName]: '线路',
  ...extra,
});

describe('the summary card', () => {
  // All the statuses used here count as unfinished, so the badge equals the length of the list: 2,
  // 6 and 4 give 3. Ten records fail the `count < 10` test and show 9+. Only 6 and 4 have labels
  // of their own in `summaryLabel`; 1 and 2 fall through to the downloading one.
  it.each([
    { statuses: [2, 6, 4], badge: '3', label: '下载中' },
    { statuses: [6, 6], badge: '2', label: '暂停中' },
    { statuses: [4], badge: '1', label: '下载失败' },
    { statuses: Array.from({ length: 10 }, () => 1), badge: '9+', label: '下载中' },
  ])('$statuses: badge $badge, label $label', async ({ statuses, badge, label }) => {
    // Record ids start at 1, which is why the card's text is expected to name 第1集.
    await setup(statuses.map((status, index) => row(index + 1, status)));
    const controller = container.put(new DownloadedEpisodesController());
    show(<DownloadedPage controller={controller} />);
    expect(screen.getByTestId('download-summary-badge').textContent).toBe(badge);
    expect(screen.getByTestId('download-summary-label').textContent).toBe(label);
    expect(screen.getByTestId('download-summary').textContent).toContain('视频 第1集');
  });
});

describe('the downloading item', () => {
  it('progress and size come from the task list; a task not listed shows an empty bar and 0.00B', async () => {
    // Only `task-1` is listed, so the second record exercises the zero defaults. 1536 bytes are
    // 1.5 × 1024, hence 1.50KB.
    const task: TaskRecord = { id: 'task-1', status: new TaskStatus(2), progress: 40, size: 1536 };
    await setup([row(1, 2), row(2, 4)], [task]);
    show(<DownloadingPage controller={container.put(new DownloadingController())} />);
    // The destructuring relies on the page showing the records in the order `setup` was given
    // them.
    const [running, failed] = screen.getAllByTestId('downloading-episode');
    expect(within(running).getByTestId('download-progress').getAttribute('data-value')).toBe('40');
    expect(within(running).getByTestId('download-size').textContent).toBe('1.50KB');
    expect(within(failed).getByTestId('download-progress').getAttribute('data-value')).toBe('0');
    expect(within(failed).getByTestId('download-size').textContent).toBe('0.00B');
    // The failed state comes from the record's status 4, so it shows although no task with that id
    // is listed.
    expect(within(failed).getByTestId('download-state').textContent).toBe('线路 · 下载失败');
    expect(within(failed).getByTestId('download-state').className).toContain('dl-state-failed');
  });
});

describe('the downloaded episode item', () => {
  // Text and numbers must read alike: '2048' is 2 × 1024 bytes. A null size and text that is no
  // number both end as 0 in `storedSizeBytes`, so the line still shows a size.
  it.each([
    { size: '2048', text: '2.00KB' },
    { size: 3 * 1024 * 1024, text: '3.00MB' },
    { size: null, text: '0.00B' },
    { size: 'many', text: '0.00B' },
  ])('a size stored as $size reads $text', async ({ size, text }) => {
    await setup([row(1, 3, { [E.sizeBytes]: size })]);
    // This page takes `DownloadsOverviewController`, while `DownloadedPage` takes
    // `DownloadedEpisodesController`. The 7 matches the video id that `row` writes.
    show(<DownloadedEpisodesPage controller={container.put(new DownloadsOverviewController(downloadedEpisodesArguments(7, '视频')))} />);
    expect(screen.getByTestId('downloaded-episode').textContent).toContain(`线路 · ${text}`);
  });
});

/**
 * Registers the three app-wide controllers with in-memory readers in place of stored data, then
 * waits until all have loaded. Tests await it before they create a page controller and render, so
 * the first render already has its records and can be checked without waiting.
 */
async function setup(rows: AnyMap[], tasks: TaskRecord[] = []): Promise<void> {
  const manager = container.put(new DownloadManagerController(async () => rows));
  const lists = container.put(new DownloadListsController(async () => tasks));
  const videos = container.put(new LocalRecordsController(async () => [{ [V.videoId]: 7, [V.title]: '视频' }]));
  await Promise.all([manager.whenLoaded(), lists.reloadDownloadTaskList(), videos.loadRecordsFromSecondDb()]);
}

function show(page: ReactNode): void {
  const navigator = { stack: [], back: () => true } as unknown as RouteNavigator;
  render(<NavigatorContext.Provider value={navigator}>{page}</NavigatorContext.Provider>);
}
