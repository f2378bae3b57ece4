/*
 * Opens a family A player page in a test kit and checks the path from route arguments to native
 * player calls: fetching the detail, falling back to a local copy, deciding access, choosing the
 * resume point, resolving the address and loading comments. Options passed to the opener replace
 * single answers of the faked services, and the flow keeps lists of what was asked. The tests
 * compare these lists with the observables record that the controller fills. The load is
 * asynchronous, so a flow has to settle before its record is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { ApiKeys, CommentKeys, EpisodeKeys as E, SourceLineKeys as L, VideoKeys as V } from '../../contracts/api-contract';
import { errorOverlayMessage } from '../../player-ui/status-overlay-texts';
import { ContentErrorCodes } from './content-error-codes';
import { NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { detailAnswer, historyRow, playFlow, type PlayFlow, type PlayFlowOptions } from '../play-flow.test-kit';
import { ContentDialogTexts } from './content-dialog';
import { episodeDigest } from './episode-digest';
import { PlayRemoteTexts } from './play-remote-values';
import { PlayRouteArgumentKeys } from './play-route-arguments';

let flow: PlayFlow | null = null;

// A flow left open, or a log sink left silenced, would carry over into the next test.
afterEach(() => {
  flow?.close();
  flow = null;
  setDebugLogSink(null);
});

describe('opening a video', () => {
  it('a free video: lines, episodes and the first episode’s resolved source with its subtitle go to the native player', async () => {
    const { record, asked, nativeCalls, player, settle } = await open();
    expect(asked).toMatchObject({ details: [101], pings: [101] });
    expect(record.lines.map((line) => line[L.name])).toEqual(['解析线路', '直连线路', '维护中']);
    // The third line is not usable, so it is listed without an episodes key.
    expect(record.lines[2]).not.toHaveProperty(L.episodes);
    expect(record).toMatchObject({ isLoading: false, hasError: false, isBlocked: false, isPreviewLimited: false, lineIndex: 0, lineName: '解析线路', episodeIndex: 0, episodeName: '第1集', favouriteState: 1, commentTotal: 4 });
    expect(record.episodes.map((episode) => episode[E.playText])).toEqual(['ep-1', 'ep-2', 'ep-3']);
    // The lines in the video map are replaced by the built ones, so both places agree on the
    // episodes.
    expect((record.videoMap[V.lines] as unknown[])).toEqual(record.lines);
    expect(JSON.parse(record.detailAnswerText)).toEqual(detailAnswer());
    // The first resolver's answer is not used, so the second is asked; the source then has index
    // 1, and there are still further resolvers to try if it fails.
    expect(asked.resolverAddresses).toEqual(['https://r0/?url=ep-1', 'https://r1/?url=ep-1']);
    expect(player.source).toMatchObject({ index: 1, hasFurtherResolvers: true, isResolved: true, optionFlag: true });
    await settle();
    // The first two calls come before the source is handed over and are skipped here. Release
    // leads and start closes the list: headers, option flag, subtitle and address must be in place
    // before playback begins.
    expect(nativeCalls().slice(2)).toEqual([
      [M.release, null],
      [M.sourceHeaderOne, ''],
      [M.sourceHeaderTwo, ''],
      [M.sourceOptionFlag, 1],
      [M.option, 'https://cdn/r1/ep-1.vtt'],
      [M.sourceAddress, 'https://cdn/r1/ep-1.m3u8'],
      [M.start, null],
    ]);
  });

  it('reads its video and download record from the route arguments', async () => {
    const { record, asked } = await open({ routeArguments: { [PlayRouteArgumentKeys.videoId]: '205', [PlayRouteArgumentKeys.downloadRecordId]: 9 } });
    // The id arrives as text and is turned into the number 205 before it is asked for.
    expect([record.videoId, record.downloadRecordId]).toEqual([205, 9]);
    expect(asked.details).toEqual([205]);
  });

  it('without a video id asks nothing and shows the video as gone', async () => {
    const { record, asked } = await open({ routeArguments: {} });
    expect(asked).toMatchObject({ details: [], pings: [], comments: [], resolverAddresses: [] });
    expect(record).toMatchObject({ hasError: true, errorCode: 404, isLoading: false });
  });

  // Free wins even when the preview flag is also set, and then no limit is kept. Three minutes
  // give 3 × 60 × 1,000,000 = 180,000,000 microseconds; zero minutes block.
  it.each([
    { name: 'free', access: { [V.free]: 1, [V.preview]: 1, [V.previewMinutes]: '3' }, flags: { isPreviewLimited: false, previewLimitUs: 0, isBlocked: false } },
    { name: 'preview', access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: '3' }, flags: { isPreviewLimited: true, previewLimitUs: 180_000_000, isBlocked: false } },
    { name: 'blocked', access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: '0' }, flags: { isPreviewLimited: false, previewLimitUs: 0, isBlocked: true } },
  ])('access $name sets the preview and blocked flags', async ({ access, flags }) => {
    const { record } = await open({ answer: detailAnswer({ access }) });
    expect(record).toMatchObject({ ...flags, isLoading: false });
  });

  it('a blocked video asks for no comments and no resolver, and starts nothing', async () => {
    const { asked, nativeCalls, record } = await open({ answer: detailAnswer({ access: { [V.free]: 0 } }) });
    expect(record.isBlocked).toBe(true);
    expect(asked.comments).toEqual([]);
    expect(asked.resolverAddresses).toEqual([]);
    expect(nativeCalls().map(([method]) => method)).not.toContain(M.start);
  });

  it('an advertisement block fills the four lists; an empty one leaves them alone', async () => {
    const first = await open({ answer: detailAnswer({ ads: { first: [{ id: 1 }], fourth: [{ id: 4 }], mode: 2 } }) });
    expect(first.record).toMatchObject({ firstAdList: [{ id: 1 }], secondAdList: [], fourthAdList: [{ id: 4 }], adMode: 2 });
    // Closed by hand, because the clean-up after a test knows just the flow opened last.
    first.close();
    const second = await open();
    // Set after the first load, so the second load would wipe it if an empty block counted as
    // lists.
    second.record.fourthAdList = [{ kept: true }];
    await second.content.loadPlayContentFamilyA();
    expect(second.record.fourthAdList).toEqual([{ kept: true }]);
  });
});

describe('the detail fetch', () => {
  const copy = JSON.stringify(detailAnswer());
  const gone = { [ApiKeys.code]: 404, [ApiKeys.message]: '该视频已下架' };
  const failed = { [ApiKeys.code]: -1, [ApiKeys.message]: '网络不给力' };

  // The local copy stands in for a missing network, a failed answer and a thrown request, but not
  // for a 404, which says that the video is gone. A copy that is blank or cannot be parsed counts
  // as none, and the error is then 500, not 404.
  it.each([
    { name: 'offline with a local copy opens from the copy', options: { connectivity: ['none'], localCopy: copy }, asksDetail: false, error: null },
    { name: 'a failed request with a local copy opens from the copy', options: { answer: failed, localCopy: copy }, asksDetail: true, error: null },
    { name: 'offline without a copy', options: { connectivity: ['none'] }, asksDetail: false, error: 500 },
    { name: 'offline with a copy that is not JSON', options: { connectivity: ['none'], localCopy: '{broken' }, asksDetail: false, error: 500 },
    { name: 'offline with a blank copy', options: { connectivity: ['none'], localCopy: '  ' }, asksDetail: false, error: 500 },
    { name: 'a 404 even when a copy exists', options: { answer: gone, localCopy: copy }, asksDetail: true, error: 404 },
    { name: 'a detail request that throws with a local copy opens from the copy', options: { detailThrows: true, localCopy: copy }, asksDetail: true, error: null },
    { name: 'a detail request that throws without a copy', options: { detailThrows: true }, asksDetail: true, error: 500 },
  ] as { name: string; options: PlayFlowOptions; asksDetail: boolean; error: number | null }[])('$name', async ({ options, asksDetail, error }) => {
    setDebugLogSink(() => {});
    const { record, asked } = await open(options);
    expect(asked.details.length > 0).toBe(asksDetail);
    if (error === null) {
      expect(record).toMatchObject({ hasError: false, isLoading: false, lineName: '解析线路', episodeName: '第1集' });
      return;
    }
    expect(record).toMatchObject({ hasError: true, errorCode: error, isLoading: false, lines: [] });
    // In these cases every error but 404 comes after the copy was looked for; a 404 ends the load
    // before that.
    expect(asked.localCopies.length > 0).toBe(error !== 404);
    expect(asked.resolverAddresses).toEqual([]);
  });

  it('the overlay says what the two error codes mean', () => {
    expect(errorOverlayMessage(404)).toBe('抱歉，该视频已下架');
    expect(errorOverlayMessage(500)).toBe('抱歉，网络出现问题');
  });

  // Both cases are refusals and not network failures, so the local copy is not tried. The error
  // state has to be set as well as the dialog, or the spinner would go on turning beneath it.
  it.each([
    { name: 'code 3', options: { answer: { [ApiKeys.code]: 3, [ApiKeys.message]: '地区受限' } } },
    { name: 'the stopped playback switch', options: { remote: { playbackSwitch: PlayRemoteTexts.playbackStopped } } },
  ])('$name shows the confirm dialog with the contact text, and under it the error state ends the spinner', async ({ options }) => {
    const { record, asked } = await open(options);
    expect(asked.dialogs).toHaveLength(1);
    expect(asked.dialogs[0].message.endsWith(ContentDialogTexts.contact)).toBe(true);
    expect(asked.dialogs[0]).toMatchObject({ title: ContentDialogTexts.title, buttonText: ContentDialogTexts.button });
    expect(record).toMatchObject({ hasError: true, isLoading: false, errorCode: ContentErrorCodes.stopped });
    expect(errorOverlayMessage(record.errorCode)).toBe('抱歉，该视频暂时无法播放');
    expect(asked.localCopies).toEqual([]);
    expect(asked.resolverAddresses).toEqual([]);
  });
});

describe('the resume point', () => {
  // Stored positions are milliseconds and the record keeps microseconds: 8000 becomes 8,000,000.
  // In the guest case the answer's own history names another line and episode, so taking it by
  // mistake would give 1/1 instead of 0/2. A line that matches nothing drops the stored episode
  // index and position with it.
  it.each([
    { name: 'a logged-in user takes the history of the answer', options: { answer: detailAnswer({ history: historyRow('直连线路', '第2集', 0, 8000) }) }, point: [1, 1, 8_000_000], readsLocal: false },
    { name: 'a line text that matches nothing gives 0/0/0', options: { answer: detailAnswer({ history: historyRow('旧线路', '第2集', 1, 8000) }) }, point: [0, 0, 0], readsLocal: false },
    { name: 'a guest takes the local watch record', options: { loggedIn: false, watchRecord: historyRow('解析线路', '第3集', 0, 12_000), answer: detailAnswer({ history: historyRow('直连线路', '第2集', 1, 8000) }) }, point: [0, 2, 12_000_000], readsLocal: true },
    { name: 'the local-history setting takes the watch record for users too', options: { remote: { historySource: PlayRemoteTexts.localHistory }, watchRecord: historyRow('直连线路', '第1集', 0, 4000) }, point: [1, 0, 4_000_000], readsLocal: true },
    { name: 'no history starts from the beginning', options: {}, point: [0, 0, 0], readsLocal: false },
  ] as { name: string; options: PlayFlowOptions; point: number[]; readsLocal: boolean }[])('$name', async ({ options, point, readsLocal }) => {
    const { record, asked } = await open(options);
    expect([record.lineIndex, record.episodeIndex, record.resumePositionUs]).toEqual(point);
    expect(asked.watchRecordReads.length > 0).toBe(readsLocal);
    expect(record.episodeName).toBe(record.episodes[record.episodeIndex][E.name]);
  });

  it('a download record picks its line and episode and leaves the position alone', async () => {
    const { record, asked } = await open({
      routeArguments: { [PlayRouteArgumentKeys.videoId]: 101, [PlayRouteArgumentKeys.downloadRecordId]: 3 },
      downloadRecord: { lineText: '直连线路', episodeText: '第2集', episodeIndex: 0 },
      answer: detailAnswer({ history: historyRow('解析线路', '第3集', 2, 9000) }),
    });
    // The name '第2集' gives index 1 although the stored index is 0. The history's 9000 ms belong to
    // a different line and episode, so the position stays 0.
    expect([record.lineIndex, record.episodeIndex, record.resumePositionUs]).toEqual([1, 1, 0]);
    expect(asked.watchRecordReads).toEqual([]);
  });
});

describe('current line and episodes', () => {
  it('an index beyond the last line or episode becomes 0; no lines change nothing', async () => {
    const { content, record } = await open();
    // The flow has three lines, and the first has three episodes, so 5 and 9 are both out of
    // range.
    record.lineIndex = 5;
    record.episodeIndex = 9;
    content.applyCurrentEpisodes();
    expect([record.lineIndex, record.episodeIndex, record.episodeName]).toEqual([0, 0, '第1集']);
    // The unusable line has no episodes: its name is taken and the episode list becomes empty, not
    // left over from the line before.
    record.lineIndex = 2;
    content.applyCurrentLine();
    content.applyCurrentEpisodes();
    expect([record.lineName, record.episodes]).toEqual(['维护中', []]);
    record.lines = [];
    // With no lines there is nothing to fall back to, so the record must keep what it had.
    record.lineName = 'kept';
    content.applyCurrentLine();
    content.applyCurrentEpisodes();
    expect(record.lineName).toBe('kept');
  });
});

describe('episode comments', () => {
  it('asks with the video, the episode’s digest and index, and keeps a success answer’s list', async () => {
    const { asked, record } = await open();
    expect(asked.comments).toEqual([{ videoId: 101, digest: episodeDigest('第1集'), episodeIndex: 0 }]);
    expect(record.bulletComments).toEqual([{ id: 1, text: '好看', time: '2,0' }]);
  });

  it.each([
    { name: 'an error answer with a code and no list', answer: { [ApiKeys.code]: 2, [ApiKeys.message]: '参数错误' } },
    { name: 'a success answer whose list is not a list', answer: { [ApiKeys.code]: 1, [CommentKeys.list]: 'none' } },
    { name: 'no service (an empty answer)', answer: {} },
  ])('$name gives the empty list', async ({ answer }) => {
    const { record } = await open({ commentAnswer: answer });
    expect(record.bulletComments).toEqual([]);
  });

  it('a late answer for the previous episode does not replace the newer one', async () => {
    const { content, record } = await open();
    const answers: ((value: Record<string, unknown>) => void)[] = [];
    // The dependency is swapped on the controller itself, so the answers can be released by hand
    // and in the wrong order. The cast is needed to reach the field.
    (content as unknown as { deps: { requestEpisodeComments: unknown } }).deps.requestEpisodeComments = () => new Promise((resolve) => answers.push(resolve));
    content.loadEpisodeCommentsFamilyA();
    content.loadEpisodeCommentsFamilyA();
    // The newer request is answered first; the older answer then arrives late and must find that a
    // newer request has replaced it.
    answers[1]({ [ApiKeys.code]: 1, [CommentKeys.list]: [{ id: 'new' }] });
    answers[0]({ [ApiKeys.code]: 1, [CommentKeys.list]: [{ id: 'old' }] });
    // Two turns of the microtask queue let the answers reach their handlers before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(record.bulletComments).toEqual([{ id: 'new' }]);
  });
});

describe('retry from the error overlay', () => {
  it('resets the player and loads the video again', async () => {
    const { content, asked, record, settle } = await open({ answer: { [ApiKeys.code]: 404, [ApiKeys.message]: 'x' } });
    expect(record.hasError).toBe(true);
    content.retryPlaybackFamilyA();
    // Checked before settling: the retry clears the error and shows loading at once, while the
    // request is still running.
    expect(record.hasError).toBe(false);
    expect(record.isLoading).toBe(true);
    await settle();
    expect(asked.details).toEqual([101, 101]);
  });
});

/**
 * Shows the page and waits for its first load, so a test starts from a settled record. The flow is
 * also kept in the shared variable, where the clean-up finds it.
 */
async function open(options: PlayFlowOptions = {}): Promise<PlayFlow> {
  flow = playFlow(options);
  flow.showPage();
  await flow.settle();
  return flow;
}
