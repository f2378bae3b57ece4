/*
 * Posts large bodies at a signed-in backend again and again, and compares the heap after garbage
 * collection before and after the flood. A warm-up round comes before the first measurement, so
 * the difference shows what the posts left behind and not what the first run of each route sets
 * up. A second suite fills the recorded hits of a server of its own, started with test controls,
 * past their limit and checks which entries remain.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { BulletPostKeys as B, CommentKeys, OutsideCommentParts, PlayApiPaths } from '../src/contracts/api-contract';
import { PlaybackReportKeys, PlaybackReportPaths } from '../src/contracts/playback-report-contract';
import { sharedTestKeyPair } from '../src/services/protocol/test-key-pair.test-kit';
import { buildServer } from './app';
import { md5Hex, resolverPath } from './routes/play-catalogue';
import { MAX_RECORDED } from './routes/play-state';
import { PlayTestPaths } from './routes/play-test-routes';
import { rawCall, useSignedInServer } from './wire/raw-call.test-kit';

// The flag has to be set first: a context made after it has a global `gc`, which the already
// running one does not gain. The next line fetches that function out of a new context.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const BODY_CHARS = 900_000;
const POSTS = 40;
const backend = useSignedInServer();

const heapMb = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1e6;
};

describe('a flood of large bodies', () => {
  it('leaves the heap where it was: nothing a post carried is kept in memory', async () => {
    const { server, token, keys } = backend;
    const big = 'x'.repeat(BODY_CHARS);
    // Built from the same video id and digest that the bullet post below sends, so the three
    // values must be changed together.
    const sign = md5Hex(`101${CommentKeys.signSeparator}abc`).slice(12, 32);
    // One round first, so that what stays for good (compiled code, statements) is counted before.
    const round = async (index: number) => {
      await server.inject({ method: 'POST', url: OutsideCommentParts.postPath, payload: { [B.text]: big, [B.episodeKey]: `k${index}` } });
      // Here the text is short and the bulk sits in `pad`, so a body held on to as a whole would
      // show up too.
      await server.inject({ method: 'POST', url: OutsideCommentParts.postPath, payload: { [B.text]: 'ok', [B.episodeKey]: `k${index}`, pad: big } });
      await rawCall(server, keys, { method: 'POST', path: PlayApiPaths.bulletPost, token, params: { [B.videoId]: '101', [B.digest]: 'abc', [B.sign]: sign, [B.content]: big } });
      await rawCall(server, keys, { method: 'POST', path: PlaybackReportPaths.report, token, params: { [PlaybackReportKeys.type]: 2, [PlaybackReportKeys.videoId]: 101, [PlaybackReportKeys.title]: `${index}${big}` } });
      await server.inject({ url: `${resolverPath('works')}?url=${index}${big}` });
    };
    await round(-1);
    const before = heapMb();
    for (let index = 0; index < POSTS; index++) await round(index);
    const grownMb = heapMb() - before;
    // Kept, the bodies alone would be 40 x 2.7 MB, plus their copies in the reports.
    expect(grownMb).toBeLessThan(20);
  }, 120_000);
});

describe('what test runs record', () => {
  it('keeps the newest entries of each list only', async () => {
    const server = await buildServer({ keys: sharedTestKeyPair(), appDir: '/nonexistent-app-dir', testControls: true });
    try {
      // Hits are numbered from 0, so the 50 beyond the limit push out hit-0 to hit-49 and hit-50
      // becomes the oldest one left.
      for (let i = 0; i < MAX_RECORDED + 50; i++) await server.inject({ url: `${resolverPath('works')}?url=hit-${i}` });
      const { hits } = (await server.inject({ url: PlayTestPaths.resolverHits })).json() as { hits: { playText: string }[] };
      expect(hits).toHaveLength(MAX_RECORDED);
      expect(hits.at(-1)?.playText).toBe(`hit-${MAX_RECORDED + 49}`);
      expect(hits[0].playText).toBe('hit-50');
    } finally {
      await server.close();
    }
  });
});
