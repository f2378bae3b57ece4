// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import { NativePlayerChannels, NativePlayerMethods as M, NativePlayerKeys } from '../contracts/native-player-contract';
import { PlayerBody } from './player-body';
import { applyScreenFrame, su } from '../platform/screen/screen-units';
import { PLAYER_PAGE_FAMILY_A, PLAYER_PAGE_FAMILY_B, type PlayerPageFamily } from './player-page-family';
import { computeScreenFrame } from '../platform/screen/screen-frame';
import type { PlayerBodyContent } from '../player/player-body-contract';
import { PlayerObservables } from '../player/player-observables';
import { StandInBodyPlayer } from './stand-in-body-player.test-kit';

// Runs even when a test throws midway, so neither a mounted body nor a faked clock carries over
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PlayerBody', () => {
  it('a view counter of 0 draws nothing and makes no native view', () => {
    const { host, player, renderBody } = setup();
    // The body draws from a counter of 1 upwards, so 0 is the highest value that keeps it hidden.
    // It is set before the first render, so the body is hidden from the start.
    runInAction(() => (player.viewCounter = 0));
    renderBody();
    expect(screen.queryByTestId('player-body')).toBeNull();
    // The hidden body returns null before the native view component is mounted, so no channel
    // message of any kind may have gone out.
    expect(host.calls).toEqual([]);
  });

  it('initialises the bridge with 0, then attaches the view id it was given', () => {
    const { host, player, renderBody } = setup();
    renderBody();
    const calls = host.callsOn(NativePlayerChannels.methods);
    expect(calls.map((call) => call.method)).toEqual([M.initialise, M.attachView]);
    // The bridge is read only after rendering, because rendering the body is what gives the player
    // one. The id sent over the channel has to be that same bridge's id.
    expect(calls[0].args).toEqual({ [NativePlayerKeys.value]: 0, [NativePlayerKeys.playerId]: player.nativeBridge!.playerId });
    // This 0 is the view id, unlike the 0 above, which is the argument of the initialise call.
    // Further keys in the message are allowed here.
    expect(calls[1].args).toMatchObject({ [NativePlayerKeys.value]: 0 });
    expect(screen.getByTestId('fake-native-view')).toBeTruthy();
  });

  it('rebuilding the body makes no second bridge and no second subscription', () => {
    const { host, player, content, renderBody } = setup();
    renderBody();
    const bridge = player.nativeBridge;
    // Raising and clearing the error swaps the overlay twice. The native view sits in a sibling
    // box outside the overlay, so it stays mounted and must not set itself up again.
    act(() => runInAction(() => (content.observables.hasError = true)));
    act(() => runInAction(() => (content.observables.hasError = false)));
    expect(player.nativeBridge).toBe(bridge);
    expect(host.listenerCount(NativePlayerChannels.events)).toBe(1);
    expect(host.callsOn(NativePlayerChannels.methods).filter((call) => call.method === M.initialise)).toHaveLength(1);
  });

  it('shows the error over the preview-ended notice, then the notice once the error clears', () => {
    const { content, renderBody } = setup();
    runInAction(() => {
      content.observables.hasError = true;
      content.observables.errorCode = 404;
      content.observables.isPreviewEnded = true;
      content.observables.accessSettings = { permission_code: 2 };
    });
    renderBody();
    expect(screen.getByText('抱歉，该视频已下架')).toBeTruthy();
    // Only the error flag is cleared. The preview flag was true all along, so the choice falls
    // through to the next kind without any further change of state.
    act(() => runInAction(() => (content.observables.hasError = false)));
    expect(screen.getByText('试看结束，登录继续观看')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '立即登录' }).click());
    expect(content.openLoginFromPlayerFamilyA).toHaveBeenCalledOnce();
  });

  it('an account without the right sees "暂无观看权限"', () => {
    const { content, renderBody } = setup();
    runInAction(() => {
      content.observables.isBlocked = true;
      // With code 1024 the layer has no login button, whereas code 2 in the test above brings one.
      content.observables.accessSettings = { permission_code: 1024 };
    });
    renderBody();
    expect(screen.getByText('暂无观看权限')).toBeTruthy();
    // Only the page's back button: no login offered to an account without the right.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['返回']);
  });

  it('target mode adds the top layer over the bullets and registers a target controller on each build', () => {
    const { content, player, renderBody } = setup();
    runInAction(() => (content.observables.isTargetMode = true));
    renderBody();
    const layers = [...screen.getByTestId('player-controls-stack').children];
    // Document order is checked as well as presence, since a later sibling is painted over an
    // earlier one. The player is not loading, so no loading layer appears between the controls and
    // the advertisement.
    expect(layers.map((layer) => layer.getAttribute('data-testid'))).toEqual(['bullet-comment-layer', 'player-control-layer', 'advertisement-layer', 'playback-target-layer']);
    // The stack registers in an effect that runs after each of its renders. The first render
    // counts 1, and this change of the loading flag renders it again, which makes 2.
    act(() => runInAction(() => (player.isLoading = true)));
    expect(player.targetRegistrationCount).toBe(2);
  });

  it('sizes its boxes and asks for the system bars by the full-screen flag', () => {
    // The bars are requested from a timeout of 0 set in an effect, so the clock has to be faked
    // before the first render for the timers to be run by hand.
    vi.useFakeTimers();
    const { player, systemUi, renderBody } = setup();
    renderBody();
    vi.runAllTimers();
    expect(systemUi.showBars).toHaveBeenCalledOnce();
    const body = screen.getByTestId('player-body');
    // Lengths are CSS expressions around a number of units, so only the number is looked for. On
    // the 375 x 812 screen the portrait body is 375 wide with controls 210 high, and the turned
    // full-screen body is 812 wide with controls 375 high.
    expect(body.style.width).toContain('375');
    expect(screen.getByTestId('player-controls-stack').style.height).toContain('210');

    act(() => runInAction(() => (player.isFullScreen = true)));
    vi.runAllTimers();
    expect(systemUi.hideBars).toHaveBeenCalledOnce();
    expect(body.style.width).toContain('812');
    expect(screen.getByTestId('player-controls-stack').style.height).toContain('375');
  });

  it('full screen on a screen that stays upright turns the box a quarter; a turned screen needs no turn', () => {
    const { player, renderBody } = setup();
    // Takes the style writes of the screen frame and drops them, so only the frame itself changes.
    const root = { style: { setProperty: () => {} } };
    renderBody();
    const body = screen.getByTestId('player-body');
    expect(body.dataset.turned).toBe('false');
    act(() => runInAction(() => (player.isFullScreen = true)));
    // The shift equals the screen's width of 375 units, because a quarter turn about the top left
    // corner leaves the box entirely to the left of the screen.
    expect([body.dataset.turned, body.style.transform]).toEqual(['true', 'translateX(calc(375 * var(--su))) rotate(90deg)']);
    try {
      // The frame is now wider than it is high, so the screen has done the turning. The page must
      // drop its own transform, or the picture would be turned twice.
      act(() => applyScreenFrame(computeScreenFrame(812, 375), root));
      expect([body.dataset.turned, body.style.transform]).toEqual(['false', '']);
    } finally {
      // The frame is shared by whatever renders later, so it goes back to upright even when an
      // expectation above throws.
      act(() => applyScreenFrame(computeScreenFrame(375, 812), root));
    }
  });

  it('switching to full screen swaps the bullet box and brings the hint bars; cancelling the grace countdown hides its bar at once', () => {
    const { player, content, renderBody } = setup();
    // Both hints have their reason to show before the first render, which proves that portrait
    // holds them back and that switching to full screen alone brings them.
    runInAction(() => {
      player.sleepGraceSeconds = 5;
      content.observables.isMobileData = true;
    });
    renderBody();
    expect(screen.getByTestId('bullet-box-portrait').style.height).toContain('209');
    expect([screen.queryByTestId('sleep-end-bar'), screen.queryByTestId('mobile-data-hint')]).toEqual([null, null]);
    act(() => runInAction(() => (player.isFullScreen = true)));
    expect(screen.queryByTestId('bullet-box-portrait')).toBeNull();
    expect(screen.getByTestId('bullet-box-full-screen').style.width).toContain('812');
    expect(screen.getByTestId('sleep-end-bar').textContent).toContain('5');
    expect(screen.getByTestId('mobile-data-hint').style.bottom).toContain('24');
    // The state behind the countdown has to change within the click itself, since the next line
    // looks for the bar without waiting or advancing a clock.
    act(() => screen.getByRole('button', { name: '继续观看' }).click());
    expect(screen.queryByTestId('sleep-end-bar')).toBeNull();
  });
});

describe('PlayerBody state layers', () => {
  // Each form has its own layer components, yet both rows expect the same test ids, because the
  // two components of a pair share one.
  it.each([
    { form: 'portrait', isFullScreen: false, failed: 'playback-failed-layer', nothing: 'no-episodes-layer' },
    { form: 'full screen', isFullScreen: true, failed: 'playback-failed-layer', nothing: 'no-episodes-layer' },
  ])('$form: the failed and no-episodes layers of its form', ({ isFullScreen, failed, nothing }) => {
    const { player, renderBody } = setup();
    runInAction(() => {
      player.isFullScreen = isFullScreen;
      player.isNothingToPlay = true;
    });
    renderBody();
    expect(screen.getByTestId(nothing)).toBeTruthy();
    // The no-episodes flag stays set. A failed playback ranks above it, so the layer is replaced
    // without the lower flag being cleared.
    act(() => runInAction(() => (player.isPlaybackFailed = true)));
    expect(screen.getByTestId(failed)).toBeTruthy();
  });

  it('the portrait failed layer reports, and its retry restarts the player', () => {
    const { player, renderBody } = setup();
    runInAction(() => (player.isPlaybackFailed = true));
    renderBody();
    const layer = screen.getByTestId('playback-failed-layer');
    expect(within(layer).getByTestId('playback-report').textContent).toBe('反馈');
    // The library's fireEvent already wraps the click in act, so none is written here.
    fireEvent.click(within(layer).getByText('重试'));
    expect(player.restartCount).toBe(1);
  });

  // The portrait layer needs both conditions, loading and not full screen, and the last two rows
  // each break one of them.
  it.each([
    { isLoading: true, isFullScreen: false, shown: true },
    { isLoading: true, isFullScreen: true, shown: false },
    { isLoading: false, isFullScreen: false, shown: false },
  ])('loading $isLoading, full screen $isFullScreen: portrait loading layer shown $shown', ({ isLoading, isFullScreen, shown }) => {
    const { player, renderBody } = setup();
    runInAction(() => {
      player.isLoading = isLoading;
      player.isFullScreen = isFullScreen;
    });
    renderBody();
    expect(screen.queryByTestId('portrait-loading-layer') !== null).toBe(shown);
  });
});

describe('PlayerBody of each page family', () => {
  // On an upright 375 x 812 screen the first family turns its picture, so its box is 812 x 375.
  // The second keeps the upright 375 x 812 and is not turned. The bullet box has the size of the
  // picture box in both, but starts at a different top.
  it.each([
    { family: PLAYER_PAGE_FAMILY_A, full: [812, 375], isTurnedByPage: 'true', bulletTop: 20 },
    { family: PLAYER_PAGE_FAMILY_B, full: [375, 812], isTurnedByPage: 'false', bulletTop: 50 },
  ])('full screen of family $family.player.name fills $full.0 x $full.1 units, its bullet box too', ({ family, full, isTurnedByPage, bulletTop }) => {
    // Whether the page turns its box depends on the current frame, so the upright one is set
    // explicitly. Nothing is mounted yet, hence no act.
    applyScreenFrame(computeScreenFrame(375, 812), { style: { setProperty: () => {} } });
    const { player, renderBody } = setup(family);
    runInAction(() => (player.isFullScreen = true));
    renderBody();
    const body = screen.getByTestId('player-body');
    expect([body.dataset.family, body.dataset.turned]).toEqual([family.player.name, isTurnedByPage]);
    // The body element itself sets only a width. Its first child, the black box around the native
    // view, carries both width and height.
    const box = body.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(full.map(su));
    expect(screen.getByTestId('player-controls-stack').style.width).toBe(su(full[0]));
    const bullets = screen.getByTestId('bullet-box-full-screen').style;
    expect([bullets.width, bullets.height, bullets.top]).toEqual([...full.map(su), su(bulletTop)]);
    // Leaving full screen gives the 210-unit control height in both families, as they differ here
    // only in full screen.
    act(() => runInAction(() => (player.isFullScreen = false)));
    expect(screen.getByTestId('player-controls-stack').style.height).toBe(su(210));
  });

  it('the second family shows its error overlay over the preview-ended notice', () => {
    const { content, renderBody } = setup(PLAYER_PAGE_FAMILY_B);
    runInAction(() => {
      content.observables.hasError = true;
      content.observables.errorCode = 404;
      content.observables.isPreviewEnded = true;
    });
    renderBody();
    expect(screen.getByTestId('player-overlay').dataset.overlay).toBe('error');
    expect(screen.getByText('抱歉，该视频已下架')).toBeTruthy();
  });
});

/**
 * Rendering is handed back as a function so that a test can set its state before the first build.
 * Without a family the body falls back to its own default.
 */
function setup(family?: PlayerPageFamily) {
  const host = installFakePlatformHost();
  // The view factory has to be registered before the body renders, because mounting the native
  // view asks the host for an element.
  host.registerViewFactory(NativePlayerChannels.viewType, () => {
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'fake-native-view');
    return { element, dispose: () => {} };
  });
  const player = new StandInBodyPlayer();
  // Using satisfies checks the object against the contract but keeps the mock types, so tests can
  // still ask whether a callback was called.
  const content = {
    observables: new PlayerObservables(),
    openLoginFromPlayerFamilyA: vi.fn<() => void>(),
    retryPlaybackFamilyA: vi.fn<() => void>(),
  } satisfies PlayerBodyContent;
  const systemUi = { hideBars: vi.fn(), showBars: vi.fn(), useBlackStatusBar: vi.fn() };
  // The screen size is fixed at 375 x 812 units, so a test that applies another frame changes
  // whether the box is turned but not the sizes it is computed from.
  const renderBody = () =>
    render(<PlayerBody content={content} player={player} systemUi={systemUi} screen={{ widthUnits: 375, heightUnits: 812 }} family={family} />);
  return { host, player, content, systemUi, renderBody };
}
