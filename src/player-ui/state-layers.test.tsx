// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../base/debug-log';
import { ApiKeys, SourceLineKeys, VideoKeys } from '../contracts/api-contract';
import { NativePlayerChannels } from '../contracts/native-player-contract';
import { installFakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import { installAppNavigator } from '../platform/navigator/app-navigator';
import type { RouteNavigator } from '../platform/navigator/route-navigator';
import type { PlayerBodyContent } from '../player/player-body-contract';
import { PlayerObservables } from '../player/player-observables';
import type { RequestResult } from '../services/request/request-result';
import { leaveFullScreenFamilyA, leaveFullScreenFamilyB } from './leave-full-screen';
import { PlayerBody } from './player-body';
import { StandInBodyPlayer } from './stand-in-body-player.test-kit';
import { failedLayerActionsFamilyA } from './status-overlay-actions';
import { PlaybackFailedLayerFullScreen } from './state-layers';

/**
 * Shared by the tests in this file. Only `back` exists on it, so code under test that reached for
 * another navigator method would throw.
 */
const navigator = { back: vi.fn() };

beforeEach(() => {
  // An empty sink, so log lines written during a test go nowhere.
  setDebugLogSink(() => {});
  // Call counts pile up on the shared mock. Without the reset, a "called once" or "not called"
  // check would depend on which tests ran before it.
  navigator.back.mockReset();
  installAppNavigator(navigator as unknown as RouteNavigator);
});

afterEach(() => {
  // Unmounts while the navigator is still installed. The two calls after it clear module-wide
  // settings that would otherwise reach the next test.
  cleanup();
  installAppNavigator(null);
  setDebugLogSink(null);
});

describe('leaving full screen', () => {
  // Both rows run on a player that has just `exitFullScreenFamilyA`, so row B also shows that its
  // leave function goes through that same method.
  it.each([
    { family: 'A', leave: leaveFullScreenFamilyA },
    { family: 'B', leave: leaveFullScreenFamilyB },
  ])('family $family: the bars show while the turn still runs, and a failed turn is only logged', async ({ leave }) => {
    // Captures the resolver and never calls it, so the turn stays pending. If `leave` waited for
    // the turn, the `await` below would hang until the test timed out.
    let finishTurn: (() => void) | null = null;
    const player = { exitFullScreenFamilyA: vi.fn(() => new Promise<void>((resolve) => (finishTurn = resolve))) };
    const systemUi = { hideBars: vi.fn(), showBars: vi.fn(), useBlackStatusBar: vi.fn() };
    await leave(player, systemUi);
    // One turn asked for, the bars shown once, and a resolver captured, which proves the turn did
    // start.
    expect([player.exitFullScreenFamilyA.mock.calls.length, systemUi.showBars.mock.calls.length, finishTurn !== null]).toEqual([1, 1, true]);

    // The rejected turn must not come out of `leave`. The same `systemUi` is passed again, so its
    // count goes from 1 to 2.
    await expect(leave({ exitFullScreenFamilyA: () => Promise.reject(new Error('no turn')) }, systemUi)).resolves.toBeUndefined();
    expect(systemUi.showBars).toHaveBeenCalledTimes(2);
  });
});

describe('the state layers in the player body', () => {
  // The last row is full screen without loading: the form alone must not bring up a layer.
  it.each([
    { isLoading: true, isFullScreen: false, layer: 'portrait-loading-layer' },
    { isLoading: true, isFullScreen: true, layer: 'full-screen-loading-layer' },
    { isLoading: false, isFullScreen: true, layer: null },
  ])('loading $isLoading, full screen $isFullScreen: $layer over the controls', ({ isLoading, isFullScreen, layer }) => {
    const { player, renderBody } = setup();
    runInAction(() => Object.assign(player, { isLoading, isFullScreen }));
    renderBody();
    // The pattern matches both loading test ids, so drawing the two forms together would give two
    // entries and fail. `queryAll` returns an empty list where `getAll` would throw, which the
    // null row needs.
    const shown = within(screen.getByTestId('player-controls-stack')).queryAllByTestId(/loading-layer$/).map((element) => element.dataset.testid);
    expect(shown).toEqual(layer ? [layer] : []);
  });

  // Loading has one test id per form; the other layers keep theirs and tell the form through
  // `data-form`. The failed row also sets `isNothingToPlay`, so a failure has to show even when
  // there is no episode.
  it.each([
    { name: 'loading', flags: { isLoading: true }, testId: 'full-screen-loading-layer', portraitTestId: 'portrait-loading-layer', hasLabelBar: false },
    { name: 'no episodes', flags: { isNothingToPlay: true }, testId: 'no-episodes-layer', portraitTestId: 'no-episodes-layer', hasLabelBar: true },
    { name: 'failed', flags: { isPlaybackFailed: true, isNothingToPlay: true }, testId: 'playback-failed-layer', portraitTestId: 'playback-failed-layer', hasLabelBar: true },
  ])('full screen, $name: back leaves full screen, shows the bars and keeps the page', ({ flags, testId, portraitTestId, hasLabelBar }) => {
    const { player, systemUi, renderBody } = setup();
    // `flags` stay set for the whole test; back changes only the form, so the same state must be
    // drawn again in portrait.
    runInAction(() => Object.assign(player, { isFullScreen: true }, flags));
    renderBody();
    const layer = screen.getByTestId(testId);
    expect(layer.dataset.form).toBe('fullScreen');
    expect(within(layer).queryByTestId('overlay-label-bar') !== null).toBe(hasLabelBar);
    act(() => fireEvent.click(within(layer).getByRole('button', { name: '返回' })));
    // Nothing is awaited after the click, so the flag has to be down by the time the click has
    // been handled.
    expect(player.isFullScreen).toBe(false);
    expect(systemUi.showBars).toHaveBeenCalled();
    // Full-screen back and portrait back are separate actions; calling the navigator here would
    // close the page along with the full screen.
    expect(navigator.back).not.toHaveBeenCalled();
    // For loading this looks up a different id, `portrait-loading-layer`, since
    // `full-screen-loading-layer` belongs to the form just left.
    expect(screen.getByTestId(portraitTestId).dataset.form).toBe('portrait');
  });

  it('portrait back closes the page', () => {
    const { player, renderBody } = setup();
    runInAction(() => (player.isPlaybackFailed = true));
    renderBody();
    fireEvent.click(within(screen.getByTestId('playback-failed-layer')).getByRole('button', { name: '返回' }));
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it('full screen failed: the line button opens the group panel at the right, 253 units wide', () => {
    const { player, renderBody } = setup();
    runInAction(() => Object.assign(player, { isFullScreen: true, isPlaybackFailed: true }));
    renderBody();
    // The button's icon has an empty `alt`, so its accessible name is the label text alone and the
    // exact match works.
    fireEvent.click(screen.getByRole('button', { name: '切换线路' }));
    const panel = screen.getByTestId('sheet-layer').querySelector<HTMLElement>('.pl-sheet-panel-side');
    // A substring check, because the width may carry a unit or a calculation around the number. A
    // missing panel gives undefined, which fails here too.
    expect(panel?.style.width).toContain('253');
  });
});

describe('the full-screen failed layer', () => {
  // Only code 1 counts as sent. The code 2 row carries a server message, yet the general failure
  // text is expected, so that message must not reach the toast. `'throws'` makes `post` itself
  // fail.
  it.each([
    { answer: { [ApiKeys.code]: 1 }, toasts: ['感谢反馈，我们会尽快处理'], isSent: true },
    { answer: { [ApiKeys.code]: 0 }, toasts: ['反馈失败，请稍后重试'], isSent: false },
    { answer: { [ApiKeys.code]: 2, [ApiKeys.message]: '已反馈' }, toasts: ['反馈失败，请稍后重试'], isSent: false },
    { answer: 'throws' as const, toasts: ['反馈失败，请稍后重试'], isSent: false },
  ] as { answer: RequestResult | 'throws'; toasts: string[]; isSent: boolean }[])('report answered $answer: toasts $toasts, sent $isSent', async ({ answer, toasts, isSent }) => {
    const { content, player, systemUi } = setup();
    const asked: string[] = [];
    // These entries are spread last over the default report dependencies, so they replace the
    // login check, the request and the toast, while `openLogin` stays the one built for the
    // full-screen form.
    const failed = failedLayerActionsFamilyA('fullScreen', content, player, systemUi, {
      isLoggedIn: () => true,
      post: async () => {
        if (answer === 'throws') throw new Error('offline');
        return answer;
      },
      toast: (text) => asked.push(text),
    });
    render(<PlaybackFailedLayerFullScreen actions={frameActions()} failed={failed} />);
    fireEvent.click(screen.getByTestId('playback-report'));
    // `report` returns nothing to await, so the toasts are polled for. The sent flag is read once
    // they match.
    await vi.waitFor(() => expect(asked).toEqual(toasts));
    expect(content.observables.isReportSent).toBe(isSent);
  });

  it('a guest\'s report leaves full screen, opens the login page and posts nothing', () => {
    const { content, player, systemUi } = setup();
    // Starts in full screen so that the false expected below shows a real change.
    runInAction(() => (player.isFullScreen = true));
    const post = vi.fn();
    const failed = failedLayerActionsFamilyA('fullScreen', content, player, systemUi, { isLoggedIn: () => false, post });
    render(<PlaybackFailedLayerFullScreen actions={frameActions()} failed={failed} />);
    fireEvent.click(screen.getByTestId('playback-report'));
    // Read straight after the click: leaving full screen, showing the bars and opening the login
    // page must all happen within it, with no request made. Expected in that order: false, 1, 1,
    // 0.
    expect([player.isFullScreen, systemUi.showBars.mock.calls.length, vi.mocked(content.openLoginFromPlayerFamilyA).mock.calls.length, post.mock.calls.length]).toEqual([false, 1, 1, 0]);
  });

  // Retry must not look at the login state, so both values expect one restart and no login page.
  it.each([true, false])('logged in %s: retry restarts the player', (isLoggedIn) => {
    const { content, player, systemUi } = setup();
    const failed = failedLayerActionsFamilyA('fullScreen', content, player, systemUi, { isLoggedIn: () => isLoggedIn });
    render(<PlaybackFailedLayerFullScreen actions={frameActions()} failed={failed} />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect([player.restartCount, vi.mocked(content.openLoginFromPlayerFamilyA).mock.calls.length]).toEqual([1, 0]);
  });
});

/**
 * Fresh mocks for the frame's own buttons, which the failed layer needs as props; these tests
 * don't check them.
 */
function frameActions() {
  return { back: vi.fn(), openGroups: vi.fn(), openEpisodes: vi.fn() };
}

function setup() {
  const host = installFakePlatformHost();
  // Registered before a body can render, so mounting this view type gets a plain div.
  host.registerViewFactory(NativePlayerChannels.viewType, () => ({ element: document.createElement('div'), dispose: () => {} }));
  const player = new StandInBodyPlayer();
  const observables = new PlayerObservables();
  // Enough content for one playable video: a title, an episode name and a single source line. The
  // writes share one action, so observers see them together.
  runInAction(() => {
    observables.videoId = 101;
    observables.videoMap = { [VideoKeys.title]: '彩条测试剧场' };
    observables.episodeName = '第1集';
    observables.lines = [{ [SourceLineKeys.name]: '直连线路' }];
  });
  // `satisfies` checks the object against the contract and still leaves the functions typed as
  // mocks.
  const content = {
    observables,
    openLoginFromPlayerFamilyA: vi.fn<() => void>(),
    retryPlaybackFamilyA: vi.fn<() => void>(),
  } satisfies PlayerBodyContent;
  const systemUi = { hideBars: vi.fn(), showBars: vi.fn(), useBlackStatusBar: vi.fn() };
  // Returned as a function so a test can set the player's flags before the first render.
  const renderBody = () => render(<PlayerBody content={content} player={player} systemUi={systemUi} screen={{ widthUnits: 375, heightUnits: 812 }} />);
  return { player, content, systemUi, renderBody };
}
