/*
 * Drives startEpisodeDownload through injected dependencies: real records in an in-memory
 * database, a manager that loads from it, and a task queue that only notes its arguments. setup
 * builds these, and a test that needs a failure or a delay swaps one function on the returned deps
 * before it starts a download. What is checked is the queue's arguments, the stored rows, the
 * toasts and the log. The overlay layer, log sink and app database are module-wide and are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { setDebugLogSink } from '../base/debug-log';
import { TaskErrorCodes } from '../contracts/download-transport-contract';
import { PlatformError } from '../platform/channels/platform-errors';
import { EpisodeKeys, SourceLineKeys, VideoKeys } from '../contracts/api-contract';
import { MemoryDatabaseStorage } from '../platform/sqlite/database-storage';
import { createNodeSqliteDriver } from '../platform/sqlite/node-sqlite-driver';
import type { Database } from '../platform/sqlite/sqlite-driver';
import { DownloadPickerControllerFamilyB } from '../detail/actions/download-picker-controller';
import { PlayContentControllerFamilyA } from '../player/content/play-content-controller-family-a';
import { PlayContentControllerFamilyB } from '../player/content/play-content-controller-family-b';
import { directPlayableSource } from '../player/source/playable-source';
import { forgetAppDatabase, openAppDatabase } from '../services/database/app-database';
import { EpisodeColumns as C } from '../services/database/download-record-columns';
import { readDownloadEpisodeRows, upsertDownloadEpisodeRecord, upsertDownloadVideoRecord } from '../services/database/download-records';
import { RecordingOverlayLayer } from '../services/toast/recording-overlay-layer.test-kit';
import { setOverlayLayer } from '../services/toast/toast';
import { DownloadManagerController } from './download-manager-controller';
import { DownloadStartTexts, downloadFileName, startEpisodeDownload, type EpisodeDownloadStartDeps } from './episode-download-start';

const databases: Database[] = [];

afterEach(async () => {
  vi.useRealTimers();
  setOverlayLayer(null);
  setDebugLogSink(null);
  forgetAppDatabase();
  // The list is emptied as it is read, and a failed close does not keep the remaining databases
  // open.
  for (const db of databases.splice(0)) await db.close().catch(() => undefined);
});

/**
 * Play texts run from sample-1 to sample-3 in natural order, so an address built from one shows
 * which episode was chosen.
 */
const EPISODES = ['第1集', '第2集', '第3集'].map((name, i) => ({ [EpisodeKeys.name]: name, [EpisodeKeys.playText]: `sample-${i + 1}` }));
/**
 * The referer value contains a colon itself, so the header text may be split only at the first
 * one.
 */
const LINE = { [SourceLineKeys.name]: '直连线路', [SourceLineKeys.userAgent]: 'UA/1', [SourceLineKeys.headerText]: 'referer:https://r.example/' };

describe('startEpisodeDownload', () => {
  it('queues the episode with its headers and writes its records with the natural index, also in reversed order', async () => {
    const { deps, db, enqueued } = await setup();
    // With orderFlag 1 the list is shown backwards. Position 0 is then 第3集, whose natural index is
    // 3 - 1 - 0 = 2, and that index goes into both the file name and the record.
    const reversed = { videoId: 101, orderFlag: 1, episodes: [...EPISODES].reverse() };
    await startEpisodeDownload(reversed, '直连线路', 0, deps);
    const fileName = downloadFileName('101', '直连线路', 2, 'sample-3', 'http://m.example/sample-3/index.m3u8');
    expect(enqueued).toEqual([[fileName, { 'user-agent': 'UA/1', referer: 'https://r.example/' }, '/documents/kestrova/', 'http://m.example/sample-3/index.m3u8']]);
    // The expected name above comes from the same function as the real one, so this checks its
    // form separately: 32 hex digits and the extension of the address.
    expect(fileName).toMatch(/^[0-9a-f]{32}\.m3u8$/);
    const [row] = await readDownloadEpisodeRows(db);
    expect(row).toMatchObject({
      [C.videoId]: 101,
      [C.episodeName]: '第3集',
      [C.episodeIndex]: 2,
      [C.lineName]: '直连线路',
      [C.taskId]: 'task-1',
      [C.status]: 1,
      [C.filePath]: `/documents/kestrova/${fileName}`,
    });
    // The test does not reload the manager itself; the start has done so by the time it resolves.
    expect(deps.manager.records).toHaveLength(1);
    // This is the detail answer text that setup put into the content, stored unchanged.
    expect(await db.query('SELECT detail FROM download_video')).toEqual([{ detail: '{"code":1}' }]);
  });

  // Of these statuses only 4, a failed download, may be started again. The others must keep their
  // record and its task.
  it.each([
    [1, false],
    [2, false],
    [3, false],
    [6, false],
    [4, true],
  ])('an episode whose record has status %i is started again: %s', async (status, startsAgain) => {
    const { deps, db, enqueued } = await setup();
    await upsertDownloadEpisodeRecord({ [C.videoId]: 101, [C.episodeName]: '第1集', [C.lineName]: '直连线路', [C.status]: status, [C.taskId]: 'old' }, db);
    // setup loaded the manager before this record existed, so it has to load again to know the
    // status.
    await deps.manager.loadListFromSecondDb();
    const picker = { videoId: 101, orderFlag: 0, episodes: EPISODES };
    await startEpisodeDownload(picker, '直连线路', 0, deps);
    expect(enqueued.length).toBe(startsAgain ? 1 : 0);
    const rows = await readDownloadEpisodeRows(db);
    // There is one row either way: a restart puts the new task id into the existing record.
    expect(rows.map((row) => row[C.taskId])).toEqual([startsAgain ? 'task-1' : 'old']);
    // The restarted record reads as queued at once, so a second tap does nothing.
    await startEpisodeDownload(picker, '直连线路', 0, deps);
    expect(enqueued.length).toBe(startsAgain ? 1 : 0);
  });

  it('waits for the manager’s first load before it decides', async () => {
    const { deps, db, enqueued } = await setup({ loaded: false });
    await upsertDownloadEpisodeRecord({ [C.videoId]: 101, [C.episodeName]: '第1集', [C.lineName]: '直连线路', [C.status]: 2 }, db);
    // Not awaited, because it cannot finish before the load below. If it decided on the still
    // empty list, it would queue an episode that is already running.
    const start = startEpisodeDownload({ videoId: 101, orderFlag: 0, episodes: EPISODES }, '直连线路', 0, deps);
    await deps.manager.loadListFromSecondDb();
    await start;
    expect(enqueued).toEqual([]);
  });

  it.each([
    ['an empty task id (the machinery is not running)', { taskId: '' }, DownloadStartTexts.notQueued],
    ['no play address', { address: ' ' }, DownloadStartTexts.noAddress],
  ])('%s writes nothing and says so', async (_case, options, toast) => {
    const { deps, db, layer } = await setup(options);
    await startEpisodeDownload({ videoId: 101, orderFlag: 0, episodes: EPISODES }, '直连线路', 1, deps);
    expect(await readDownloadEpisodeRows(db)).toEqual([]);
    expect(layer.toasts.map((t) => t.text)).toEqual([toast]);
  });

  it('three fast taps while the address resolves slowly queue one task; the guard goes with the start, also after a failure', async () => {
    const { deps, db, enqueued } = await setup();
    let answer!: () => void;
    // Holds every address lookup until answer is called. All three taps therefore start before any
    // record exists, and only a guard on starts in progress can stop the second and third.
    const slow = new Promise<void>((resolve) => (answer = resolve));
    // Kept before the replacement, which would otherwise call itself.
    const resolve = deps.resolve;
    deps.resolve = async (line, playText) => {
      await slow;
      return resolve(line, playText);
    };
    const picker = { videoId: 101, orderFlag: 0, episodes: EPISODES };
    const taps = [0, 1, 2].map(() => startEpisodeDownload(picker, '直连线路', 0, deps));
    answer();
    await Promise.all(taps);
    expect(enqueued).toHaveLength(1);
    expect(await readDownloadEpisodeRows(db)).toHaveLength(1);

    // Now the queue fails for another episode. A guard left behind by that failure would block the
    // next start of the same episode.
    deps.enqueueTask = async () => Promise.reject(new Error('transport down'));
    setDebugLogSink(() => {});
    await startEpisodeDownload(picker, '直连线路', 1, deps);
    deps.enqueueTask = async (...args) => (enqueued.push(args), 'task-again');
    await startEpisodeDownload(picker, '直连线路', 1, deps);
    // One call from the taps and one from the last start. The failing queue rejected without
    // noting anything.
    expect(enqueued).toHaveLength(2);
  });

  it("the second player page's picker downloads from that page's content, without the video's kind", async () => {
    const { deps, db, enqueued } = await setup();
    const second = new PlayContentControllerFamilyB();
    runInAction(() => {
      // The category is set to 9 so that the null in the stored record below comes from the start
      // and not from a missing value.
      second.observables.videoMap = { [VideoKeys.id]: 202, [VideoKeys.title]: '第二页的剧', [VideoKeys.category]: 9 };
      second.observables.lines = [LINE];
    });
    // The content is looked up by the picker passed to the start, so only a picker of this class
    // leads to the second page's video.
    deps.content = (picker) => (picker instanceof DownloadPickerControllerFamilyB ? second : null);
    const picker = new DownloadPickerControllerFamilyB();
    runInAction(() => Object.assign(picker, { videoId: 202, episodes: EPISODES }));
    await startEpisodeDownload(picker, '直连线路', 0, deps);
    expect(enqueued).toHaveLength(1);
    const [row] = await readDownloadEpisodeRows(db);
    expect(row).toMatchObject({ [C.videoId]: 202, [C.title]: '第二页的剧', [C.category]: null });
  });

  it('a browser with no file system to store downloads in says so, in the failure style, and writes nothing', async () => {
    const { deps, db, layer } = await setup();
    deps.enqueueTask = async () => Promise.reject(new PlatformError(TaskErrorCodes.noFileSystem, 'no file system'));
    await startEpisodeDownload({ videoId: 101, orderFlag: 0, episodes: EPISODES }, '直连线路', 1, deps);
    // Exactly one toast: this error code has its own text and must not bring up a general failure
    // message as well.
    expect(layer.toasts).toEqual([{ text: DownloadStartTexts.noFileSystem, durationMs: 2000, kind: 'error' }]);
    expect(await readDownloadEpisodeRows(db)).toEqual([]);
  });

  it('a failing transport is logged and the overlay closed', async () => {
    const { deps, db, layer } = await setup();
    deps.enqueueTask = async () => Promise.reject(new Error('transport down'));
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await startEpisodeDownload({ videoId: 101, orderFlag: 0, episodes: EPISODES }, '直连线路', 1, deps);
    // Waits 450 ms of real time after the start has ended, so that an overlay which closes with a
    // delay still counts as closed.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(lines.join('\n')).toContain('transport down');
    expect(layer.loadingShown).toBe(false);
    expect(await readDownloadEpisodeRows(db)).toEqual([]);
  });
});

/**
 * Options left out give a start that succeeds: a loaded manager, a playable address and task ids
 * counting up from task-1.
 */
async function setup(options: { taskId?: string; address?: string; loaded?: boolean } = {}) {
  const layer = new RecordingOverlayLayer();
  setOverlayLayer(layer);
  const db = await openAppDatabase(createNodeSqliteDriver(new MemoryDatabaseStorage()).openDatabase);
  databases.push(db);
  const content = new PlayContentControllerFamilyA();
  runInAction(() => {
    const record = content.observables;
    record.videoMap = { [VideoKeys.id]: 101, [VideoKeys.title]: '彩条测试剧场', [VideoKeys.category]: 1 };
    record.lines = [LINE];
    record.lineIndex = 0;
    record.detailAnswerText = '{"code":1}';
  });
  const manager = new DownloadManagerController(() => readDownloadEpisodeRows(db));
  // With loaded set to false the test itself decides when the first load happens.
  if (options.loaded !== false) await manager.loadListFromSecondDb();
  const enqueued: unknown[][] = [];
  let count = 0;
  const deps: EpisodeDownloadStartDeps = {
    manager,
    content: () => content,
    resolve: async (_line, playText) => directPlayableSource(options.address ?? `http://m.example/${playText}/index.m3u8`),
    enqueueTask: async (...args) => {
      enqueued.push(args);
      // The ?? keeps an empty task id as it is, which the test of a queue that is not running
      // depends on; || would replace it with task-1.
      return options.taskId ?? `task-${++count}`;
    },
    saveEpisodeRecord: (row) => upsertDownloadEpisodeRecord(row, db),
    saveVideoRecord: (row) => upsertDownloadVideoRecord(row, db),
    folders: () => ({ directory: '/documents/kestrova/', appFolder: '/documents/kestrova/' }),
    // A fixed clock keeps stored times the same in every run.
    nowSec: () => 1_767_225_600,
  };
  return { deps, db, enqueued, layer };
}
