/*
 * Tests the detail request that is sent while a player page is still opening and then picked up by
 * the page's load. The mocked API numbers its answers by how many requests have gone out, so an
 * answer of 1 means the first request was used and 2 means a fresh one was needed. Times are
 * passed in where they matter, so no test waits for the lifetime to pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_ANSWER_LIFETIME_MS } from './early-answer';
import { sendPlayDetailEarly, takeEarlyOrRequestPlayDetail } from './early-play-detail';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise reach these
 * before they exist.
 */
const sent = vi.hoisted(() => [] as number[]);
const link = vi.hoisted(() => ({ state: ['wifi'] }));

vi.mock('../../platform/connectivity/connectivity', () => ({ currentConnectivity: () => link.state }));

vi.mock('./play-detail-api', () => ({
  requestPlayDetail: async (videoId: number) => {
    sent.push(videoId);
    return { code: 1, sent: sent.length };
  },
}));

describe('the detail request sent as the player page opens', () => {
  // The lifetime includes its last millisecond: an age of 5000 is taken, 5001 asks again.
  it.each([
    { case: 'the same video soon after', videoId: 101, afterMs: 30, requests: 1, answer: 1 },
    { case: 'the same video at the end of the lifetime', videoId: 101, afterMs: EARLY_ANSWER_LIFETIME_MS, requests: 1, answer: 1 },
    { case: 'the same video too late', videoId: 101, afterMs: EARLY_ANSWER_LIFETIME_MS + 1, requests: 2, answer: 2 },
    { case: 'another video', videoId: 102, afterMs: 30, requests: 2, answer: 2 },
  ])('is taken for $case', async ({ videoId, afterMs, requests, answer }) => {
    sent.length = 0;
    sendPlayDetailEarly(101, 1_000);
    expect(await takeEarlyOrRequestPlayDetail(videoId, 1_000 + afterMs)).toEqual({ code: 1, sent: answer });
    expect(sent).toHaveLength(requests);
  });

  it('is taken once: a second load of the same page asks again', async () => {
    sent.length = 0;
    sendPlayDetailEarly(101, 1_000);
    await takeEarlyOrRequestPlayDetail(101, 1_010);
    expect(await takeEarlyOrRequestPlayDetail(101, 1_020)).toEqual({ code: 1, sent: 2 });
  });

  it('is not sent for a page opened without a video', async () => {
    sent.length = 0;
    sendPlayDetailEarly(0);
    expect(sent).toEqual([]);
  });

  it('is not sent without a network, and the load then asks for itself', async () => {
    sent.length = 0;
    link.state = ['none'];
    sendPlayDetailEarly(101, 1_000);
    // Put back before the take, as this state is shared and only the early send should see the
    // lost link.
    link.state = ['wifi'];
    expect(sent).toEqual([]);
    expect(await takeEarlyOrRequestPlayDetail(101, 1_010)).toEqual({ code: 1, sent: 1 });
  });
});
