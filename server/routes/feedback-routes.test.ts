/*
 * Exercises the feedback list, deletion, clearing and posting through the client's request
 * helpers. The expected ids rest on seeded entries: a user starts with twelve, numbered 1 to 12,
 * and both users have an entry 12, so an id means something only together with its user. Test
 * paths switch on the refusal of changes.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AccountApi, MAX_FEEDBACK_LENGTH } from '../../src/contracts/account-contract';
import { ApiKeys } from '../../src/contracts/api-contract';
import { BrowseKeys as B, BrowsePaths, FeedbackEntryKeys as F } from '../../src/contracts/browse-contract';
import { postForm, postToFixedPath } from '../../src/services/request/request-wrappers';
import { FEEDBACK_PAGE_SIZE } from './feedback-routes';
import { PlayTestPaths } from './play-test-routes';
import { usePlayRouteBackend } from './play-route-backend.test-kit';

const backend = usePlayRouteBackend();

const signIn = (userId: number) => void backend.signIn(userId);

const idsOf = (answer: Record<string, unknown>) => ((answer[ApiKeys.data] as Record<string, unknown>)[ApiKeys.list] as Record<string, unknown>[]).map((entry) => entry[F.id]);
const page = (n: number) => postToFixedPath(BrowsePaths.feedbackList, { [B.page]: n });

describe('the feedback endpoints', () => {
  it('page a user’s entries newest first, some answered, and end with a short page', async () => {
    signIn(1);
    const first = await page(1);
    // With twelve seeded entries and ten to a page, page 1 holds ids 12 down to 3 and page 2 the
    // remaining 2 and 1.
    expect(idsOf(first)).toHaveLength(FEEDBACK_PAGE_SIZE);
    expect((first[ApiKeys.data] as Record<string, unknown>)[B.count]).toBe(FEEDBACK_PAGE_SIZE);
    const entries = (first[ApiKeys.data] as Record<string, unknown>)[ApiKeys.list] as Record<string, unknown>[];
    expect(entries[0][F.replyCount]).toBe(1);
    expect(entries[1][F.replyCount]).toBe(0);
    expect(idsOf(await page(2))).toEqual([2, 1]);
  });

  it('delete one entry and clear the rest, only for that user', async () => {
    signIn(1);
    expect((await postForm(BrowsePaths.feedbackDelete, { [F.id]: 12 }))[ApiKeys.code]).toBe(1);
    // With entry 12 gone, 11 moves to the head of the list.
    expect(idsOf(await page(1))[0]).toBe(11);
    expect((await postForm(BrowsePaths.feedbackClear))[ApiKeys.code]).toBe(1);
    expect(idsOf(await page(1))).toEqual([]);
    signIn(2);
    // The second user's full first page shows that clearing went by user and not over the whole
    // store.
    expect(idsOf(await page(1))).toHaveLength(FEEDBACK_PAGE_SIZE);
  });

  it('a posted text as long as the backend takes, in Chinese, arrives through the query and heads the list', async () => {
    signIn(2);
    // The text is exactly the maximum length, and its last character differs from the rest, so a
    // text cut short by even one character would fail the comparison.
    const text = '反'.repeat(MAX_FEEDBACK_LENGTH - 1) + '馈';
    expect((await postForm(AccountApi.feedbackPath, { [AccountApi.feedbackContent]: text }))[ApiKeys.code]).toBe(1);
    const entries = ((await page(1))[ApiKeys.data] as Record<string, unknown>)[ApiKeys.list] as Record<string, unknown>[];
    // The new entry continues this user's own numbering after 12 and has no reply yet.
    expect(entries[0]).toMatchObject({ [F.id]: 13, [F.content]: text, [F.replyCount]: 0 });
    expect(entries[1][F.id]).toBe(12);
  });

  it('refuse guests, unknown ids and users the test controls refuse, keeping the entries', async () => {
    expect((await page(1))[ApiKeys.code]).not.toBe(1);
    signIn(1);
    expect((await postForm(BrowsePaths.feedbackDelete, { [F.id]: 99 }))[ApiKeys.code]).not.toBe(1);
    await axios.post(backend.origin + PlayTestPaths.refuseActions, { userId: 1, refuses: true });
    expect((await postForm(BrowsePaths.feedbackClear))[ApiKeys.code]).not.toBe(1);
    // Reading stays open to a refused user, which is how the test sees that the refused clearing
    // removed nothing.
    expect(idsOf(await page(1))).toHaveLength(FEEDBACK_PAGE_SIZE);
  });
});
