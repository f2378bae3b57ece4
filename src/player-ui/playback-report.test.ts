/*
 * Checks `reportPlaybackFailure` against a real player record and recorded dependencies. `setup`
 * fills the record and returns it with the fake `deps` and `asked`, which collects logins, posts
 * and toasts in call order. The first group covers who may report, what is posted and how each
 * answer code ends; the second covers the error code and answers that arrive after the content has
 * changed.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../base/debug-log';
import { ApiKeys, SourceLineKeys, VideoKeys } from '../contracts/api-contract';
import { PlayerObservables } from '../player/player-observables';
import type { RequestResult } from '../services/request/request-result';
import { reportPlaybackFailure, type PlaybackReportDeps } from './playback-report';

// The throwing case reaches `debugLog`, so a silent sink keeps its output out of the test run.
beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

describe('reportPlaybackFailure', () => {
  it('a guest goes to the login page and nothing is posted', async () => {
    const { record, deps, asked } = setup({ loggedIn: false });
    await reportPlaybackFailure(record, deps);
    expect([asked.logins, asked.posts, asked.toasts]).toEqual([1, [], []]);
  });

  it('posts the video id, "title - episode" and the current line', async () => {
    const { record, deps, asked } = setup();
    await reportPlaybackFailure(record, deps);
    // `lineIndex` is 1, so the second line's name is posted, not the first one's.
    expect(asked.posts).toEqual([['101', '彩条测试剧场 - 第2集', '直连线路']]);
  });

  it.each([
    { answer: { [ApiKeys.code]: 1 }, toasts: ['感谢反馈，我们会尽快处理'], isSent: true },
    { answer: { [ApiKeys.code]: 2, [ApiKeys.message]: '已反馈' }, toasts: ['反馈失败，请稍后重试'], isSent: false },
    { answer: { [ApiKeys.code]: -1 }, toasts: ['反馈失败，请稍后重试'], isSent: false },
    // The request layer has shown these codes' messages already.
    { answer: { [ApiKeys.code]: 3 }, toasts: [], isSent: false },
    { answer: { [ApiKeys.code]: 99 }, toasts: [], isSent: false },
    { answer: { [ApiKeys.code]: 999 }, toasts: [], isSent: false },
    { answer: 'throws' as const, toasts: ['反馈失败，请稍后重试'], isSent: false },
  ] as { answer: RequestResult | 'throws'; toasts: string[]; isSent: boolean }[])('answer $answer: toasts $toasts, counted as sent: $isSent', async ({ answer, toasts, isSent }) => {
    const { record, deps, asked } = setup({ answer });
    await reportPlaybackFailure(record, deps);
    expect([asked.toasts, record.isReportSent]).toEqual([toasts, isSent]);
  });

  // The flag on the record decides: code 1 sets it and the second call stops before posting, while
  // code 2 leaves it unset and the second call posts again.
  it('after a sent report a second tap only says so; a failed one may be tried again', async () => {
    const sent = setup();
    await reportPlaybackFailure(sent.record, sent.deps);
    await reportPlaybackFailure(sent.record, sent.deps);
    expect(sent.asked.posts).toHaveLength(1);
    expect(sent.asked.toasts[1]).toBe('您已经反馈过了');

    const refused = setup({ answer: { [ApiKeys.code]: 2 } });
    await reportPlaybackFailure(refused.record, refused.deps);
    await reportPlaybackFailure(refused.record, refused.deps);
    expect(refused.asked.posts).toHaveLength(2);
  });
});

describe('the error layer\'s report', () => {
  // Only 404 swaps the title for the gone-video text and the line for its placeholder. Code 0 must
  // post the usual texts, like 500, and not count as gone.
  it.each([
    { code: 404, posted: ['101', '视频已下架：101', '无'] },
    { code: 500, posted: ['101', '彩条测试剧场 - 第2集', '直连线路'] },
    { code: 0, posted: ['101', '彩条测试剧场 - 第2集', '直连线路'] },
  ])('error code $code posts $posted', async ({ code, posted }) => {
    const { record, deps, asked } = setup();
    await reportPlaybackFailure(record, deps, code);
    expect(asked.posts).toEqual([posted]);
  });

  // Each change alters one of the three values compared before and after the post: the episode
  // index, the line index (1 to 0) or the video map.
  it.each([
    { change: 'an episode switch', apply: (record: PlayerObservables) => (record.episodeIndex = 1) },
    { change: 'a line switch', apply: (record: PlayerObservables) => (record.lineIndex = 0) },
    { change: 'a reset for another video', apply: (record: PlayerObservables) => record.reset() },
  ])('an answer that arrives after $change leaves the new content\'s flag unset', async ({ apply }) => {
    const { record, deps, asked } = setup();
    let answer: (value: RequestResult) => void = () => {};
    // Keeps the post open until the test answers. The function runs without a pause up to its
    // `await`, so `answer` is already the real resolver when the call returns.
    deps.post = () => new Promise((resolve) => (answer = resolve));
    const reporting = reportPlaybackFailure(record, deps);
    // Has to fall between the post and its answer; before the post, the changed content would be
    // the content reported.
    runInAction(() => apply(record));
    answer({ [ApiKeys.code]: 1 });
    await reporting;
    expect(record.isReportSent).toBe(false);
    // The user is still thanked, since the backend took the report; only the flag is withheld.
    expect(asked.toasts).toEqual(['感谢反馈，我们会尽快处理']);
    // Fresh `deps` are needed because the replaced `post` would wait forever on a second call. The
    // new content can then be reported and marked.
    await reportPlaybackFailure(record, setup().deps);
    expect(record.isReportSent).toBe(true);
  });
});

/**
 * Defaults to a logged-in user and an answer of code 1, so a test names only what differs.
 */
function setup(options: { loggedIn?: boolean; answer?: RequestResult | 'throws' } = {}) {
  const record = new PlayerObservables();
  runInAction(() => {
    record.videoId = 101;
    record.videoMap = { [VideoKeys.title]: '彩条测试剧场' };
    record.episodeName = '第2集';
    record.lines = [{ [SourceLineKeys.name]: '解析线路' }, { [SourceLineKeys.name]: '直连线路' }];
    record.lineIndex = 1;
  });
  const asked = { logins: 0, posts: [] as string[][], toasts: [] as string[] };
  const deps: PlaybackReportDeps = {
    isLoggedIn: () => options.loggedIn ?? true,
    openLogin: () => asked.logins++,
    post: async (...args) => {
      asked.posts.push(args);
      if (options.answer === 'throws') throw new Error('offline');
      return options.answer ?? { [ApiKeys.code]: 1 };
    },
    toast: (text) => asked.toasts.push(text),
  };
  return { record, deps, asked };
}
