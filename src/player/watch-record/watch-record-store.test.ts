/*
 * Checks the path of a watch record from the player's state to the database and back. `setup`
 * builds a player record and an opener for the app database; rows made by `buildWatchRecordRow`
 * are written through the store and read again as a row, a history map or raw table rows. The open
 * database is shared through `db`, so the hook after each test can close it. Failed writes do not
 * reject, so the tests watch the debug log to see them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetAppDatabase, openAppDatabase } from '../../services/database/app-database';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-sqlite-driver';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { setDebugLogSink } from '../../base/debug-log';
import { EpisodeKeys as E, HistoryKeys as H, SourceLineKeys as L, VideoKeys as V } from '../../contracts/api-contract';
import { PlayerObservables } from '../player-observables';
import { buildWatchRecordRow } from './watch-record-row';
import { readWatchRecord, readWatchRecordHistory, writeWatchRecordRow } from './watch-record-store';
import { WatchRecordTable } from './watch-record-table';

/**
 * Set by the opener in `setup`; stays null in tests that only build rows.
 */
let db: Database | null = null;

// The log sink is reset too, or later log lines would still go to the array of a finished test.
afterEach(async () => {
  await db?.close();
  db = null;
  forgetAppDatabase();
  setDebugLogSink(null);
});

describe('the watch-record row', () => {
  it('is built from the record’s video and current episode, at the position and time given', () => {
    const { record } = setup();
    // Fractions are cut, not rounded: 12345.9 ms becomes 12345 and 20000.4 ms becomes 20000. The
    // time goes from milliseconds to whole seconds, so the trailing 999.7 ms are dropped.
    expect(buildWatchRecordRow(record, 12_345.9, 20_000.4, 1_767_225_600_999.7)).toEqual({
      videoId: 101,
      title: '彩条测试剧场',
      category: 3,
      writtenAtSec: 1_767_225_600,
      positionMs: 12_345,
      durationMs: 20_000,
      cover: 'https://img/c.jpg',
      episodeName: '第2集',
      episodeIndex: 1,
      lineName: '线路二',
    });
  });

  // Each case breaks one condition and keeps the other valid, so a null can be traced to that
  // condition.
  it.each([
    { name: 'a source of zero duration', change: () => {}, durationMs: 0 },
    { name: 'a video without title', change: (r: PlayerObservables) => (r.videoMap = { ...r.videoMap, [V.title]: '' }), durationMs: 20_000 },
  ])('is nothing for $name', ({ change, durationMs }) => {
    const { record } = setup();
    change(record);
    expect(buildWatchRecordRow(record, 4000, durationMs)).toBeNull();
  });
});

describe('the watch-record table of the app database', () => {
  // The times are given in milliseconds and stored in seconds: 2_000_000 becomes 2000.
  it('two writes for one video leave one row with the later position and time', async () => {
    const { record, open } = setup();
    const database = await open();
    await writeWatchRecordRow(database, buildWatchRecordRow(record, 4000, 20_000, 1_000_000)!);
    await writeWatchRecordRow(database, buildWatchRecordRow(record, 8000, 20_000, 2_000_000)!);
    const rows = await database.query(`SELECT * FROM ${WatchRecordTable.name}`);
    expect(rows).toHaveLength(1);
    expect(await readWatchRecord(database, 101)).toMatchObject({ positionMs: 8000, writtenAtSec: 2000, episodeName: '第2集', lineName: '线路二' });
  });

  // Neither write is awaited before the other starts. The store queues them per database, so the
  // second lookup finds the row the first one inserted and updates it to 6000.
  it('two writes of a new video started together leave one row with the later position', async () => {
    const { record, open } = setup();
    const database = await open();
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await Promise.all([
      writeWatchRecordRow(database, buildWatchRecordRow(record, 4000, 20_000, 1_000_000)!),
      writeWatchRecordRow(database, buildWatchRecordRow(record, 6000, 20_000, 2_000_000)!),
    ]);
    // A refused insert would be logged and not thrown, so `Promise.all` alone would not reveal it;
    // the empty log does.
    expect(lines).toEqual([]);
    expect(await database.query(`SELECT * FROM ${WatchRecordTable.name}`)).toHaveLength(1);
    expect(await readWatchRecord(database, 101)).toMatchObject({ positionMs: 6000 });
  });

  it('a source of zero duration writes nothing', async () => {
    const { record, open } = setup();
    const database = await open();
    const row = buildWatchRecordRow(record, 4000, 0);
    // The row is null here, so the store is never called; this is the check a caller has to make
    // before writing.
    if (row) await writeWatchRecordRow(database, row);
    expect(await database.query(`SELECT * FROM ${WatchRecordTable.name}`)).toEqual([]);
  });

  it('reads back as the history map a resume point is taken from; none is the empty map', async () => {
    const { record, open } = setup();
    const database = await open();
    // Read before the write, to cover the video that has no row yet.
    expect(await readWatchRecordHistory(database, 101)).toEqual({});
    await writeWatchRecordRow(database, buildWatchRecordRow(record, 6000, 20_000)!);
    expect(await readWatchRecordHistory(database, 101)).toMatchObject({ [H.lineName]: '线路二', [H.episodeName]: '第2集', [H.episodeIndex]: 1, [H.positionMs]: 6000 });
  });

  it('logs a failing write and goes on', async () => {
    const { record, open } = setup();
    const database = await open();
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // Without its table the lookup, the first step of a write, already fails, and the write ends
    // there.
    await database.execute(`DROP TABLE ${WatchRecordTable.name}`);
    // The promise must resolve: the next write to the same database is chained to it, and a
    // rejection would keep that one from running.
    await expect(writeWatchRecordRow(database, buildWatchRecordRow(record, 6000, 20_000)!)).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('watch record:'))).toBe(true);
  });
});

function setup() {
  const record = new PlayerObservables();
  const lines = [
    { [L.name]: '线路一', [L.episodes]: [{ [E.name]: '第1集', [E.playText]: 'a1' }] },
    { [L.name]: '线路二', [L.episodes]: [{ [E.name]: '第1集', [E.playText]: 'b1' }, { [E.name]: '第2集', [E.playText]: 'b2' }] },
  ];
  // Both indexes are 1, so the current episode is the second one of the second line. The first
  // line has a single episode, so a mix-up of lines would show in the names.
  Object.assign(record, {
    videoId: 101,
    videoMap: { [V.id]: 101, [V.title]: '彩条测试剧场', [V.category]: 3, [V.cover]: 'https://img/c.jpg', [V.lines]: lines },
    lines,
    lineIndex: 1,
    episodeIndex: 1,
  });
  const open = async () => {
    const driver = createNodeSqliteDriver();
    // Kept in the outer variable as well, for the hook after each test to close.
    db = await openAppDatabase((name, options) => driver.openDatabase(name, options));
    return db;
  };
  return { record, open };
}
