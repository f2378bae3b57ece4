/*
 * Writes one thing of each kind through a first server, closes it, and starts a second one on the
 * same database file to ask for everything again. Both servers share the key pair, the path and
 * one session token, so the calls to the second also depend on the session having outlived the
 * first. Most results are read back over the API, the episode request straight from its table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiKeys, BulletPostKeys as B, CommentKeys, PlayApiPaths, PlayDetailKeys } from '../src/contracts/api-contract';
import { DetailActionPaths, EpisodeRequestKeys as R } from '../src/contracts/detail-action-contract';
import { FavouritePaths } from '../src/contracts/favourites-contract';
import { AccountApi } from '../src/contracts/account-contract';
import { BrowsePaths, FeedbackEntryKeys as F } from '../src/contracts/browse-contract';
import { PlaybackReportKeys as P, PlaybackReportPaths } from '../src/contracts/playback-report-contract';
import { ALREADY_REPORTED_RESULT } from '../src/contracts/playback-report-contract';
import { sharedTestKeyPair } from '../src/services/protocol/test-key-pair.test-kit';
import { buildServer } from './app';
import { md5Hex } from './routes/play-catalogue';
import { ownCommentSign } from './routes/play-routes';
import { rawCall } from './wire/raw-call.test-kit';

const keys = sharedTestKeyPair();
/**
 * Directories are noted as soon as they are made, so a test that fails halfway is still cleaned
 * up. `splice(0)` empties the list while handing it over, and no directory is removed twice.
 */
const dirs: string[] = [];

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('a restart of the backend', () => {
  it('keeps every favourite, report, request, bullet and feedback change it answered success for', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'backend-restart-'));
    dirs.push(dir);
    const databasePath = join(dir, 'backend.db');
    const first = await buildServer({ keys, appDir: '/nonexistent-app-dir', databasePath });
    // Issued once, by the first server, and sent to the second as well: a session held in memory
    // alone would fail the calls after the restart.
    const token = first.backend.sessions.issue(1);
    const call = (server: typeof first, method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
      rawCall(server, keys, { method, path, token, params }).then(({ answer }) => answer ?? {});
    // The bullet is posted under this digest of the episode title, while the comments are later
    // read with the sign made from the plain title. Both must use the same video id and title, or
    // the read would look at another episode.
    const digest = md5Hex('第1集');
    const sign = ownCommentSign(101, '第1集');
    // 102 is added before 101, the reverse of their numbers, so the expected list 101, 102 proves
    // newest first and not an order by id.
    expect((await call(first, 'POST', DetailActionPaths.favouriteAdd, { [PlayDetailKeys.videoId]: 102 }))[ApiKeys.code]).toBe(1);
    expect((await call(first, 'POST', DetailActionPaths.favouriteAdd, { [PlayDetailKeys.videoId]: 101 }))[ApiKeys.code]).toBe(1);
    expect((await call(first, 'POST', PlaybackReportPaths.report, { [P.type]: 2, [P.videoId]: 101, [P.title]: '彩条 - 第1集' }))[ApiKeys.code]).toBe(1);
    expect((await call(first, 'POST', DetailActionPaths.episodeRequest, { [R.kind]: 1, [R.videoId]: '101', [R.title]: '彩条' }))[ApiKeys.code]).toBe(1);
    const bullet = { [B.videoId]: '101', [B.digest]: digest, [B.sign]: md5Hex(`101${CommentKeys.signSeparator}${digest}`).slice(12, 32), [B.content]: '重启之后还在', [B.time]: '3.5' };
    expect((await call(first, 'POST', PlayApiPaths.bulletPost, bullet))[ApiKeys.code]).toBe(1);
    // The deletion must come before the new feedback: the list below expects the new text under id
    // 12, the number just freed, followed by entry 11.
    expect((await call(first, 'POST', BrowsePaths.feedbackDelete, { [F.id]: 12 }))[ApiKeys.code]).toBe(1);
    expect((await call(first, 'POST', AccountApi.feedbackPath, { [AccountApi.feedbackContent]: '重启前的反馈' }))[ApiKeys.code]).toBe(1);
    // Closing first lets go of the database file before the second server opens it, as a real
    // restart would.
    await first.close();

    const second = await buildServer({ keys, appDir: '/nonexistent-app-dir', databasePath });
    try {
      const favourites = (await call(second, 'GET', FavouritePaths.list, {}))[ApiKeys.data] as { list: { id: number }[] };
      expect(favourites.list.map((item) => item.id)).toEqual([101, 102]);
      // Sending the identical report again is the probe: the answer for a repeated report shows
      // that the first one is still known.
      expect((await call(second, 'POST', PlaybackReportPaths.report, { [P.type]: 2, [P.videoId]: 101, [P.title]: '彩条 - 第1集' }))[ApiKeys.code]).toBe(ALREADY_REPORTED_RESULT);
      const comments = (await call(second, 'POST', PlayApiPaths.episodeComments, { [PlayDetailKeys.commentSign]: sign }))[CommentKeys.list] as Record<string, unknown>[];
      expect(comments.map((item) => item[CommentKeys.text])).toContain('重启之后还在');
      expect(second.backend.db.prepare('SELECT title FROM episode_requests').all()).toEqual([{ title: '彩条' }]);
      const feedback = ((await call(second, 'GET', BrowsePaths.feedbackList, {}))[ApiKeys.data] as { list: Record<string, unknown>[] }).list;
      expect(feedback.slice(0, 2).map((entry) => [entry[F.id], entry[F.content]])).toEqual([
        [12, '重启前的反馈'],
        [11, expect.stringContaining('第11条')],
      ]);
    } finally {
      // Runs even when an expectation fails, and before `afterEach` deletes the directory that
      // holds the open database.
      await second.close();
    }
  });
});
