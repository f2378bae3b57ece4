import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../contracts/route-names';
import { container } from '../platform/container/controller-container';
import { PlayRouteArgumentKeys } from '../player/content/play-route-arguments';
import { EpisodeColumns as E, VideoColumns as V } from '../services/database/download-record-columns';
import { resetRemoteConfig } from '../services/remote-config/remote-config-values';
import { DownloadListsController } from './download-lists-controller';
import { DownloadManagerController } from './download-manager-controller';
import type { DownloadPageActions } from './download-page-actions';
import { DownloadedEpisodesController, DownloadingController, DownloadsOverviewController, isSummaryEntry } from './download-page-controllers';
import { downloadedEpisodesArguments } from './download-route-arguments';
import { LocalRecordsController } from './local-records-controller';

type AnyMap = Record<string, unknown>;

// Controllers are registered by type in a container shared by the tests, so they are taken out
// again here; the player route test also changes the remote configuration, which must not leak
// into the next case.
afterEach(() => {
  for (const type of [DownloadedEpisodesController, DownloadingController, DownloadsOverviewController, DownloadManagerController, DownloadListsController, LocalRecordsController]) {
    container.delete(type);
  }
  resetRemoteConfig();
  vi.useRealTimers();
});

/**
 * The origin task equals the current task by default, so a retry finds no separate origin to
 * remove. The extra columns are spread last and override the defaults, which is how a test gives a
 * record a different origin or a category.
 */
const episode = (recordId: number, videoId: number, status: number, extra: AnyMap = {}): AnyMap => ({
  [E.recordId]: recordId,
  [E.videoId]: videoId,
  [E.status]: status,
  [E.taskId]: `task-${recordId}`,
  [E.originTaskId]: `task-${recordId}`,
  [E.title]: `视频${videoId}`,
  [E.episodeName]: `第${recordId}集`,
  [E.cover]: `cover-${videoId}`,
  ...extra,
});
const video = (videoId: number): AnyMap => ({ [V.videoId]: videoId, [V.title]: `视频${videoId}`, [V.cover]: `cover-${videoId}` });
/**
 * Episode rows are named by record id; a row without one falls back to its video id.
 */
const ids = (rows: AnyMap[]) => rows.map((row) => row[E.recordId] ?? row[V.videoId]);

describe('the downloaded page (route 20)', () => {
  // Status 3 counts as finished here. The summary reads 6 or 4 only when all unfinished episodes
  // share that state, so 6 together with 4 falls back to 2, and so does a lone queued episode with
  // status 1. Cards follow the order of the video rows, not of the episodes: videos 8, 7 stay 8,
  // 7.
  it.each([
    { name: 'unfinished only: the summary alone', rows: [episode(1, 7, 2)], videos: [7], expected: ['summary:2'] },
    { name: 'finished of two videos: two cards, no summary', rows: [episode(1, 7, 3), episode(2, 8, 3)], videos: [8, 7], expected: ['video:8', 'video:7'] },
    { name: 'a video with only unfinished episodes is not listed', rows: [episode(1, 7, 3), episode(2, 8, 1)], videos: [7, 8], expected: ['summary:2', 'video:7'] },
    { name: 'every unfinished paused', rows: [episode(1, 7, 6), episode(2, 7, 6)], videos: [7], expected: ['summary:6'] },
    { name: 'every unfinished failed', rows: [episode(1, 7, 4), episode(2, 7, 4), episode(3, 7, 3)], videos: [7], expected: ['summary:4', 'video:7'] },
    { name: 'mixed states read as downloading', rows: [episode(1, 7, 6), episode(2, 7, 4)], videos: [7], expected: ['summary:2'] },
  ])('$name', async ({ rows, videos, expected }) => {
    const { page } = await setup(DownloadedEpisodesController, rows, videos.map(video));
    expect(page.entries.map((entry) => (isSummaryEntry(entry) ? `summary:${entry.status}` : `video:${String(entry[V.videoId])}`))).toEqual(expected);
  });

  it('the summary copies the first unfinished record; the cards open routes 21 and 22', async () => {
    // Video 8 has no video row, yet the summary still shows its cover and title, because those
    // texts come from episode record 2 itself.
    const { page, actions } = await setup(DownloadedEpisodesController, [episode(1, 7, 3), episode(2, 8, 2)], [video(7)]);
    expect(page.entries[0]).toMatchObject({ isSummary: true, cover: 'cover-8', titleOne: '视频8', titleTwo: '第2集' });
    page.openEntry(page.entries[0]);
    page.openEntry(page.entries[1]);
    expect(actions.openRoute.mock.calls).toEqual([[RouteNames.downloading], [RouteNames.downloadsOverview, downloadedEpisodesArguments(7, '视频7')]]);
  });

  it("a video's row goes with its last episode, and stays while an unfinished one runs", async () => {
    // The entries are the summary, video 7 and video 8. Deleting the summary removes episode 2,
    // but episode 1 still counts for video 7, so its row stays for now; the next card removes
    // episode 1, the count reaches 0 and the row goes. Episode 3 does the same for video 8.
    const rows = [episode(1, 7, 3), episode(2, 7, 2), episode(3, 8, 3)];
    const { page, actions, deleted } = await setup(DownloadedEpisodesController, rows, [video(7), video(8)]);
    page.toggleEditMode();
    page.toggleSelectAll();
    await page.deleteSelectedEpisodes();
    // The summary stands for the running episode 2; video 7's card for episode 1.
    expect(deleted).toEqual([2, 1, 3]);
    expect(actions.deleteDownloadVideoRow.mock.calls.map(([id]) => id).sort()).toEqual([7, 8]);

    // A second setup within one test must first take out the controllers registered by the first.
    // Here the summary is entry 0 and video 7 is entry 1; deleting the latter leaves episode 2, so
    // the count is 1 and the row is kept.
    const kept = await setup(DownloadedEpisodesController, [episode(1, 7, 3), episode(2, 7, 2)], [video(7)], { replace: true });
    await kept.page.deleteVideoDownloads(kept.page.entries[1]);
    expect(kept.deleted).toEqual([1]);
    expect(kept.actions.deleteDownloadVideoRow).not.toHaveBeenCalled();
  });
});

describe('edit mode and the selection', () => {
  it('select all toggles; entering or leaving edit mode empties the selection', async () => {
    const { page } = await setup(DownloadingController, [episode(1, 7, 2), episode(2, 7, 1)]);
    page.toggleEditMode();
    // Only the second of two rows is ticked, so select all fills the selection in list order
    // instead of clearing it. The next call finds everything ticked and clears.
    page.toggleSelection(1);
    page.toggleSelectAll();
    expect(page.selectedKeys).toEqual(['episode:1', 'episode:2']);
    expect(page.isAllSelected).toBe(true);
    page.toggleSelectAll();
    expect(page.selectedKeys).toEqual([]);
    page.toggleSelection(0);
    page.toggleEditMode();
    expect({ isEditing: page.isEditing, selected: page.selectedKeys }).toEqual({ isEditing: false, selected: [] });
  });

  it('a sync that reorders the list between two awaited deletes still deletes exactly the selected records', async () => {
    const rows = [episode(1, 7, 2), episode(2, 7, 2), episode(3, 7, 2), episode(4, 7, 2)];
    const { page, manager, deleted, actions } = await setup(DownloadingController, rows);
    page.toggleEditMode();
    page.toggleSelection(0);
    page.toggleSelection(2);
    // This replaces the default delete so that each one also changes the list. After record 1
    // goes, the rows come back as 4, 3, 2, and position 2 now holds record 2. Deleting by
    // remembered position would hit that record, whereas the entries taken beforehand still give 1
    // and then 3.
    actions.deleteEpisodeDownload.mockImplementation(async (row: AnyMap) => {
      deleted.push(row[E.recordId] as number);
      // The record sync lands between the deletes: the remaining rows come back in another order.
      manager.applyRows([...manager.records].filter((item) => !deleted.includes(item[E.recordId] as number)).reverse());
    });
    await page.deleteSelectedEpisodes();
    expect(deleted).toEqual([1, 3]);
    expect({ isEditing: page.isEditing, selected: page.selectedKeys }).toEqual({ isEditing: false, selected: [] });
    expect(actions.showLoadingLayer).toHaveBeenCalledTimes(1);
    // The spy never runs the callback, so the test checks which function is scheduled and for how
    // long without waiting.
    expect(actions.later).toHaveBeenCalledWith(actions.closeLoadingLayer, 400);
  });

  it('nothing selected does nothing', async () => {
    // An empty selection returns before the layer is shown and before edit mode is switched, so
    // the user stays in edit mode.
    const { page, actions } = await setup(DownloadingController, [episode(1, 7, 2), episode(2, 7, 2)]);
    page.toggleEditMode();
    await page.deleteSelectedEpisodes();
    expect(actions.showLoadingLayer).not.toHaveBeenCalled();
    expect(page.isEditing).toBe(true);
  });

  // On the downloading page record 3 moves from position 2 to 1 once record 1 finishes. On the
  // downloaded page the summary disappears, and as video 7 has no video row no card replaces it,
  // so video 9 makes the same move. Both cases end by deleting record 3, the only episode of video
  // 9.
  it.each([
    { page: 'downloading', type: DownloadingController, rows: [episode(1, 7, 2), episode(2, 7, 2), episode(3, 7, 2)], videos: [], tick: 2, ticked: 'episode:3' },
    { page: 'downloaded', type: DownloadedEpisodesController, rows: [episode(1, 7, 2), episode(2, 8, 3), episode(3, 9, 3)], videos: [8, 9], tick: 2, ticked: 'video:9' },
  ])('on the $page page a tick stays on its row when a download above it finishes, and that row is what goes', async ({ type, rows, videos, tick, ticked }) => {
    const { page, manager, deleted } = await setup(type, rows, videos.map(video));
    page.toggleEditMode();
    page.toggleSelection(tick);
    const marked = () => page.entries.map((_, index) => page.isSelected(index));
    const before = marked();
    // The first download finishes: rows shift up on the downloading page, the summary card goes on the downloaded one.
    manager.applyRows(manager.records.map((row) => (row[E.recordId] === 1 ? { ...row, [E.status]: 3 } : row)));
    expect(page.selectedKeys).toEqual([ticked]);
    // Proves that the marked position really moved, from false, false, true to false, true;
    // without it, a selection kept by position could go unnoticed.
    expect(marked()).not.toEqual(before);
    expect(page.entries.filter((_, index) => page.isSelected(index)).map((entry) => entry[E.recordId] ?? entry[V.videoId])).toEqual([Number(ticked.split(':')[1])]);
    await page.deleteSelectedEpisodes();
    expect(deleted).toEqual([3]);
  });

  it('a ticked download that finishes leaves the selection, and is not deleted', async () => {
    const { page, manager, actions } = await setup(DownloadingController, [episode(1, 7, 2), episode(2, 7, 2)]);
    page.toggleEditMode();
    page.toggleSelection(0);
    // Finishing takes record 1 off this page's list, and the rebuild drops keys that are no longer
    // listed. The delete that follows then finds nothing selected and returns early.
    manager.applyRows(manager.records.map((row) => (row[E.recordId] === 1 ? { ...row, [E.status]: 3 } : row)));
    expect(page.selectedKeys).toEqual([]);
    await page.deleteSelectedEpisodes();
    expect(actions.deleteEpisodeDownload).not.toHaveBeenCalled();
  });
});

describe('the downloading page (route 21)', () => {
  // Failed and interrupted rows share the retry path, while statuses 1 and 0 start no task action.
  // The loading layer appears and is scheduled to close in each case, even when nothing is
  // started.
  it.each([
    { status: 6, calls: ['resumeTask:task-1', 'setDownloadRecordTaskState:1:new-id'] },
    { status: 4, calls: ['retryTask:task-1', 'setDownloadRecordTaskState:1:new-id'] },
    { status: 5, calls: ['retryTask:task-1', 'setDownloadRecordTaskState:1:new-id'] },
    { status: 2, calls: ['cancelRunningTask:task-1', 'clearDownloadRecordFlag:1'] },
    { status: 1, calls: [] },
    { status: 0, calls: [] },
  ])('a tap on status $status', async ({ status, calls }) => {
    const { page, actions, log } = await setup(DownloadingController, [episode(1, 7, status)]);
    page.onDownloadingItemTap(0);
    // The tap returns before its action has finished, so the log has to be polled until the
    // expected calls are in it.
    await vi.waitFor(() => expect(log).toEqual(calls));
    expect(actions.showLoadingLayer).toHaveBeenCalledTimes(1);
    expect(actions.later).toHaveBeenCalledWith(actions.closeLoadingLayer, 400);
  });

  it('stop all discards queued and stops running ones; start all resumes the paused ones in list order', async () => {
    // Stopping picks statuses 1 and 2, with a different task call for each, and starting picks the
    // two rows with status 6. The failed record 4 belongs to neither group and must not appear in
    // the log. Each row is finished before the next begins, which makes the order exact.
    const { page, log } = await setup(DownloadingController, [episode(1, 7, 1), episode(2, 7, 2), episode(3, 7, 6), episode(4, 7, 4), episode(5, 7, 6)]);
    await page.stopAllActive();
    await page.startAllPaused();
    expect(log).toEqual([
      'discardTask:task-1',
      'clearDownloadRecordFlag:1',
      'cancelRunningTask:task-2',
      'clearDownloadRecordFlag:2',
      'resumeTask:task-3',
      'setDownloadRecordTaskState:3:new-id',
      'resumeTask:task-5',
      'setDownloadRecordTaskState:5:new-id',
    ]);
  });

  // The origin task is removed only if it differs from both the retried id and the new one. With
  // origin first, old id task-1 and new id new-id, it is removed; when the origin is task-1 itself
  // it stays, whether the retry succeeds or yields null.
  it.each([
    { name: 'a retry under a new id removes an origin task that differs', origin: 'first', newId: 'new-id', removed: ['first'] },
    { name: 'a retry under a new id leaves the task it moved', origin: 'task-1', newId: 'new-id', removed: [] },
    { name: 'a refused retry keeps the only task of the record and its file', origin: 'task-1', newId: null, removed: [] },
  ])('$name', async ({ origin, newId, removed }) => {
    const { page, actions, log } = await setup(DownloadingController, [episode(1, 7, 5, { [E.originTaskId]: origin })]);
    // This answer replaces the logging version of the spy, so the retry itself leaves no line in
    // the log; only the calls after it do.
    actions.retryTask.mockResolvedValue(newId);
    await page.retryDownloadRecord(page.entries[0]);
    expect(log.filter((line) => line.startsWith('removeTask')).map((line) => line.split(':')[1])).toEqual(removed);
    // A null id means the retry was refused, and the record must then keep its old task id, so
    // nothing is written.
    expect(actions.setDownloadRecordTaskState).toHaveBeenCalledTimes(newId ? 1 : 0);
  });

  it('in edit mode a tap only toggles the mark', async () => {
    const { page, log, actions } = await setup(DownloadingController, [episode(1, 7, 2)]);
    page.toggleEditMode();
    // In edit mode the tap returns right after toggling, before the layer and any task call, so
    // the result can be checked without waiting.
    page.onDownloadingItemTap(0);
    expect(page.selectedKeys).toEqual(['episode:1']);
    expect(log).toEqual([]);
    expect(actions.showLoadingLayer).not.toHaveBeenCalled();
  });
});

describe('the downloaded episodes page (route 22)', () => {
  // Either list is enough to choose player B: video 7 is in 3,7 although kind 5 is not listed, and
  // kind 5 matches although no video id is. A null kind matches nothing and stays on player A.
  it.each([
    { name: 'no lists', ids: '', kinds: '', kind: undefined, route: RouteNames.playerA },
    { name: 'a listed video id, whatever the kind', ids: '3,7', kinds: '', kind: 5, route: RouteNames.playerB },
    { name: 'a listed kind', ids: '', kinds: '5', kind: 5, route: RouteNames.playerB },
    { name: 'an absent kind', ids: '', kinds: '5', kind: null, route: RouteNames.playerA },
  ])('a tap plays the record on its player page: $name', async ({ ids: videoIds, kinds, kind, route }) => {
    // The lists must be set before the tap, since the route is chosen when the episode is opened
    // and not when the page is built.
    const config = resetRemoteConfig();
    config.altPlayerVideoIds = videoIds;
    config.altPlayerKindIds = kinds;
    // Record 2 is unfinished and record 3 belongs to video 8, so only record 1 is left on the page
    // for video 7.
    const rows = [episode(1, 7, 3, { [E.category]: kind }), episode(2, 7, 2), episode(3, 8, 3)];
    const { page, actions } = await setup(DownloadsOverviewController, rows, [], { args: downloadedEpisodesArguments(7, '视频7') });
    expect({ videoId: page.videoId, title: page.title, entries: ids(page.entries) }).toEqual({ videoId: 7, title: '视频7', entries: [1] });
    page.onEpisodeTap(0);
    expect(actions.openRoute).toHaveBeenCalledWith(route, { [PlayRouteArgumentKeys.videoId]: 7, [PlayRouteArgumentKeys.downloadRecordId]: 1 });
  });

  it('deleting the last finished episode empties the page and keeps the video row', async () => {
    const { page, manager, actions } = await setup(DownloadsOverviewController, [episode(1, 7, 3)], [], { args: downloadedEpisodesArguments(7, '视频7') });
    await page.deleteBySlide(page.entries[0]);
    // The slide delete starts the reloads without awaiting them, so the page empties a little
    // later, once the manager's loader has read the shortened episode array.
    await vi.waitFor(() => expect(page.entries).toEqual([]));
    expect(manager.records).toEqual([]);
    // This page deletes episode records only; the check on the remaining count and the removal of
    // the video row belong to the downloaded page.
    expect(actions.deleteDownloadVideoRow).not.toHaveBeenCalled();
  });
});

type PageType = typeof DownloadedEpisodesController | typeof DownloadingController | typeof DownloadsOverviewController;

/**
 * Order matters: the page looks up the three list controllers when it starts and builds its
 * entries immediately, so they have to be registered and loaded before it is created.
 */
async function setup<T extends PageType>(type: T, rows: AnyMap[], videos: AnyMap[] = [], options: { args?: AnyMap; replace?: boolean } = {}) {
  if (options.replace) {
    for (const registered of [type, DownloadManagerController, DownloadListsController, LocalRecordsController]) container.delete(registered);
  }
  const log: string[] = [];
  const deleted: number[] = [];
  // The manager's loader reads this variable at each call, so a delete that reassigns it is seen
  // by the next reload and by the episode count.
  let episodes = rows;
  const manager = container.put(new DownloadManagerController(async () => episodes));
  container.put(new DownloadListsController(async () => []));
  const localRecords = container.put(new LocalRecordsController(async () => videos));
  await manager.whenLoaded();
  await localRecords.loadRecordsFromSecondDb();
  // Joins the call name and its arguments with colons, so recording a state for record 3 reads
  // setDownloadRecordTaskState:3:new-id. One shared list keeps the order across different spies,
  // which separate call lists would not show.
  const record = (name: string) => (...args: unknown[]) => void log.push([name, ...args].join(':'));
  const actions = {
    deleteEpisodeDownload: vi.fn(async (row: AnyMap) => {
      deleted.push(row[E.recordId] as number);
      // Rows are matched by object identity, so the page has to hand over the very row it was
      // given; a copy would be logged as deleted but remain in the array.
      episodes = episodes.filter((item) => item !== row);
    }),
    deleteDownloadVideoRow: vi.fn(async (_videoId: number) => {}),
    countEpisodesOfVideo: vi.fn(async (videoId: number) => episodes.filter((row) => row[E.videoId] === videoId).length),
    cancelRunningTask: vi.fn(async (taskId: string) => record('cancelRunningTask')(taskId)),
    discardTask: vi.fn(async (taskId: string) => record('discardTask')(taskId)),
    resumeTask: vi.fn(async (taskId: string): Promise<string | null> => (record('resumeTask')(taskId), 'new-id')),
    retryTask: vi.fn(async (taskId: string): Promise<string | null> => (record('retryTask')(taskId), 'new-id')),
    removeTask: vi.fn(async (taskId: string) => record('removeTask')(taskId)),
    clearDownloadRecordFlag: vi.fn(async (recordId: number) => record('clearDownloadRecordFlag')(recordId)),
    setDownloadRecordTaskState: vi.fn(async (recordId: number, taskId: string) => record('setDownloadRecordTaskState')(recordId, taskId)),
    openRoute: vi.fn((_name: string, _args?: AnyMap) => {}),
    showLoadingLayer: vi.fn(() => {}),
    closeLoadingLayer: vi.fn(() => {}),
    later: vi.fn((_run: () => void, _ms: number) => {}),
  } satisfies DownloadPageActions;
  // The page for one video takes route arguments before the actions, while the other two take the
  // actions alone, hence the two constructor calls and the casts that bring them back to one type.
  const page = (
    type === DownloadsOverviewController ? container.put(new DownloadsOverviewController(options.args ?? {}, actions)) : container.put(new (type as typeof DownloadingController)(actions))
  ) as InstanceType<T>;
  return { page, manager, actions, log, deleted };
}
