/*
 * Sends parameters of the wrong type or range to a signed-in server and expects a refusal inside a
 * normal answer instead of a crash. Most cases are rows of one table run through `call`, which
 * encodes the parameters and can swap in text that plain objects could not easily produce. Two
 * further tests look at the database itself: one that a loose id deletes nothing, one that an
 * internal failure stays unexplained to the caller. The tests use one `backend` handle, so a
 * change to its tables has to be undone.
 */
import { describe, expect, it } from 'vitest';
import { AccountKeys as A, AccountPaths } from '../../src/contracts/account-contract';
import { ApiKeys, PlayApiPaths, PlayDetailKeys } from '../../src/contracts/api-contract';
import { BrowseKeys as B, BrowsePaths } from '../../src/contracts/browse-contract';
import { CommentParams as Q, CommentPaths } from '../../src/contracts/comment-contract';
import { DetailActionPaths, EpisodeRequestKeys as R } from '../../src/contracts/detail-action-contract';
import { FavouriteKeys as F, FavouritePaths } from '../../src/contracts/favourites-contract';
import { SearchKeys, SearchPaths } from '../../src/contracts/search-contract';
import { SyncApi, SyncedRecordKeys as S } from '../../src/contracts/sync-contract';
import { rawCall, useSignedInServer } from '../wire/raw-call.test-kit';

const backend = useSignedInServer();

/**
 * The quotes belong to the placeholder, so replacing it in the JSON text turns a whole string
 * value into an array: `"deep-list"` becomes `[[[…]]]`. Nesting is added to the text because
 * `JSON.stringify` recurses and could exhaust the stack on a real value this deep.
 */
const DEEP = '"deep-list"';
/**
 * `replace` with a string pattern changes the first match alone, and texts without the placeholder
 * pass through unchanged.
 */
const call = (method: 'GET' | 'POST' | 'PUT', path: string, params: Record<string, unknown>) =>
  rawCall(backend.server, backend.keys, { method, path, token: backend.token, params, jsonText: (json) => json.replace(DEEP, '['.repeat(100_000) + ']'.repeat(100_000)) });
/**
 * An own `toString` that is no function: `String(trap)` finds nothing it can call for a primitive
 * and throws a TypeError. A handler that converts before checking the type therefore fails here.
 */
const trap = { toString: 'x' };
/**
 * Overrides are spread last, so a case replaces one field and the others keep their ordinary
 * values.
 */
const syncRow = (overrides: Record<string, unknown>) => ({ [S.videoId]: 101, [S.title]: '剧', [S.updatedAt]: 1, ...overrides });

describe('parameters of the wrong type or range', () => {
  // The huge pages differ in spelling: '1e20' fails a digits-only pattern, while the 21-digit
  // string passes one and has to fail on range. `JSON.stringify` writes the number 1e20 as those
  // same 21 digits, unquoted.
  it.each([
    ['an object as the login account', 'POST', AccountPaths.login, { [A.account]: trap, [A.password]: trap }],
    ['an object as the registered account', 'POST', AccountPaths.registerAccount, { [A.account]: trap, [A.password]: 'pw123456' }],
    ['an object as the nickname', 'POST', AccountPaths.profile, { [A.nickname]: trap }],
    ['an object as the reported bullet', 'POST', PlayApiPaths.bulletReport, { [ApiKeys.id]: trap }],
    ['an object as the request title', 'POST', DetailActionPaths.episodeRequest, { [R.kind]: 1, [R.videoId]: '101', [R.title]: trap }],
    ['an object as the removed favourites', 'POST', FavouritePaths.remove, { [F.ids]: trap }],
    ['a list as the search word', 'GET', SearchPaths.results, { [SearchKeys.keyword]: ['a', 'b'] }],
    ['an object as the favourite video', 'POST', DetailActionPaths.favouriteAdd, { [PlayDetailKeys.videoId]: trap }],
    ['a list as a page', 'GET', BrowsePaths.categoryPage, { [B.page]: ['1', '2'] }],
    ['an object as a page', 'POST', BrowsePaths.typedRecords, { [B.recordKind]: 6, [B.page]: trap }],
    ['a list as the removed favourites', 'POST', FavouritePaths.remove, { [F.ids]: [1, 2] }],
    ['favourite ids that are no ids', 'POST', FavouritePaths.remove, { [F.ids]: 'abc,1' }],
    ['page 1e20 of the comments', 'GET', CommentPaths.commentPage, { [Q.videoId]: 101, [Q.page]: '1e20' }],
    ['page 10^20 of the comments', 'GET', CommentPaths.commentPage, { [Q.videoId]: 101, [Q.page]: '100000000000000000000' }],
    ['page 10^20 of the replies', 'GET', CommentPaths.replyPage, { [Q.commentId]: 1, [Q.page]: '100000000000000000000' }],
    ['page 10^20 of the playback records', 'POST', BrowsePaths.typedRecords, { [B.recordKind]: 6, [B.page]: 1e20 }],
    ['a sync row with a map for a number', 'PUT', SyncApi.path, { [SyncApi.rows]: [syncRow({ [S.positionMs]: trap })] }],
    ['a sync row with lists nested 100,000 deep', 'PUT', SyncApi.path, { [SyncApi.rows]: [syncRow({ [S.title]: 'deep-list' })] }],
  ] as const)('%s is refused with a code, not a server error', async (_case, method, path, body) => {
    const { status, answer, text } = await call(method, path, body);
    // Refusals travel as a code within a 200 answer; `text` is the failure message, so a failing
    // case prints the body.
    expect(status, text).toBe(200);
    expect(answer?.[ApiKeys.code]).not.toBe(1);
    expect([2, 3]).toContain(answer?.[ApiKeys.code]);
    // A refusal may not carry the wording of a database or engine error either.
    expect(JSON.stringify(answer)).not.toMatch(/SQLITE|datatype|TypeError|RangeError|stack/i);
  });

  it('a record id of `true` deletes nothing, not the record of video 1', async () => {
    // `Number(true)` is 1, so this row for video 1 is what a loose conversion of the id would
    // delete.
    backend.server.backend.db.prepare("INSERT INTO synced_records (user_id, video_id, updated_at, row) VALUES (1, 1, 1, '{}')").run();
    const { answer } = await call('POST', AccountPaths.recordDelete, { [A.recordId]: true });
    expect(answer?.[ApiKeys.code]).not.toBe(1);
    expect(backend.server.backend.db.prepare('SELECT COUNT(*) AS count FROM synced_records WHERE user_id = 1 AND video_id = 1').get()).toEqual({ count: 1 });
  });

  it('a failure inside a route answers its status alone, without the internal message', async () => {
    // With the table renamed, a statement that names `favourites` fails inside the route, which
    // gives a real internal error without a mock.
    backend.server.backend.db.exec('ALTER TABLE favourites RENAME TO favourites_gone');
    try {
      const { status, text } = await call('POST', DetailActionPaths.favouriteAdd, { [PlayDetailKeys.videoId]: 101 });
      expect(status).toBe(500);
      // `toEqual` compares the whole body, so an additional `message` field would fail the test.
      expect(JSON.parse(text)).toEqual({ statusCode: 500, error: 'Internal Server Error' });
    } finally {
      // Runs even when an expectation throws, so the table has its name back for whatever uses the
      // database next.
      backend.server.backend.db.exec('ALTER TABLE favourites_gone RENAME TO favourites');
    }
  });
});
