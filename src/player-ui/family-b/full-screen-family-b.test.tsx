// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { NativePlayerMethods } from '../../contracts/native-player-contract';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { SheetOutlet } from '../../platform/sheets/sheet-outlet';
import { SheetStack } from '../../platform/sheets/sheet-stack';
import { defaultBulletSendingDeps, sendBulletComment } from '../../player/bullets/bullet-sending';
import { PlayerSettingKeysFamilyB } from '../../player/controller/player-setting-keys';
import { PlayRemoteTexts } from '../../player/content/play-remote-values';
import { playFlowPerTest, type PlayFlow } from '../../player/play-flow.test-kit';
import { PlayerRecordSettingKeys } from '../../player/player-observables';
import { clockText } from '../../player/status-row-info';
import { setSettingsStore } from '../../services/settings-wrapper';
import type { BulletCommentItem } from '../../player/bullets/bullet-comment-item';
import { GestureControlLayer } from '../gesture-control-layer';
import { PLAYER_PAGE_FAMILY_B } from '../player-page-family';
import { OptionTexts } from '../fullscreen/option-panels';
import { SettingsTexts } from '../fullscreen/settings-panels';
import { BulletReportTexts, reportBulletComment, ReportButtonState } from '../../player/bullets/bullet-report';
import { BottomPanelTextsB, FullScreenBottomPanelFamilyB } from './full-screen-bottom-panel-family-b';
import {
  openBulletInputFamilyB,
  openBulletSettingsSheetFamilyB,
  openSleepTimerSheetFamilyB,
  openSpeedSheetFamilyB,
  type BulletInputEnvironmentB,
  type FullScreenScopeFamilyB,
} from './full-screen-actions-family-b';

const flows = playFlowPerTest();

// Runs after a failed test too, so a test that stops halfway cannot leave its tree or a faked
// clock to the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the bullet row of the bottom panel', () => {
  // Each row arranges the state, makes one tap and names four results: the switch, the stored
  // value, the number of open sheets and the wake calls. A stored value of undefined means that
  // the key was not written.
  it.each([
    {
      name: 'bullets not allowed: the switch keeps its state and nothing is stored, the controls still wake',
      // The switch itself stays on, so the button is still found under its on label. The toggle
      // returns early, but the wake has run by then.
      set: (f: PlayFlow) => runInAction(() => (f.record.areBulletsAllowed = false)),
      act: () => fireEvent.click(screen.getByRole('button', { name: BottomPanelTextsB.bulletsOn })),
      isSwitchOn: true,
      stored: undefined,
      inputs: 0,
      wakes: 1,
    },
    {
      name: 'switch on, tapped: it turns off, the bullets stop, and it is stored under the second page key',
      // Nothing to arrange: a prepared flow starts with bullets allowed and the switch on.
      set: () => {},
      act: () => fireEvent.click(screen.getByRole('button', { name: BottomPanelTextsB.bulletsOn })),
      isSwitchOn: false,
      stored: false,
      inputs: 0,
      wakes: 1,
    },
    {
      name: 'switch off: the pill shows the off prompt and a tap opens nothing',
      set: (f: PlayFlow) => runInAction(() => (f.record.isBulletSwitchOn = false)),
      // Finding the pill by its off prompt is also the check that the prompt is shown, since
      // getByText throws when nothing matches.
      act: () => fireEvent.click(screen.getByText(BottomPanelTextsB.promptOff)),
      isSwitchOn: false,
      stored: undefined,
      inputs: 0,
      wakes: 0,
    },
  ])('$name', async ({ set, act: tap, isSwitchOn, stored, inputs, wakes }) => {
    const { f, store, scope } = await setup();
    // The state is set before rendering, so the first render already shows it and no act call is
    // needed.
    set(f);
    const onControlsTouched = vi.fn();
    render(<FullScreenBottomPanelFamilyB scope={scope} isHidden={false} onPlayPause={() => {}} onDragStart={() => {}} onDragEnd={() => {}} onControlsTouched={onControlsTouched} />);
    tap();
    expect(f.record.isBulletSwitchOn).toBe(isSwitchOn);
    expect(store.getBool(PlayerRecordSettingKeys.bulletSwitchFamilyB)).toBe(stored);
    expect(scope.sheets.sheets).toHaveLength(inputs);
    expect(onControlsTouched).toHaveBeenCalledTimes(wakes);
    // Only the row that turns the switch off expects false in the store, so the paused bullets are
    // checked for that row alone.
    if (stored === false) expect(f.player.bulletComments.isPaused).toBe(true);
  });

  it('a text of only spaces sends nothing and shows nothing', async () => {
    const { f } = await setup();
    const postForm = vi.fn();
    const toast = vi.fn();
    // Posting and the toast are replaced by spies that are counted; the loading calls are replaced
    // by empty functions so that they draw nothing.
    const deps = { ...defaultBulletSendingDeps(), serviceSetting: () => PlayRemoteTexts.ownCommentService, postForm, toast, showLoading: () => {}, closeLoading: () => {} };
    await sendBulletComment(f.player, f.content, '   ', deps);
    expect([postForm.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
  });

  it('logged out, the pill leaves full screen and opens the login 400 ms later; before the prepared report it does nothing', async () => {
    const { f, scope } = await setup();
    const openInput = vi.fn();
    // The spy swallows the call, so no login opens during the test and only the number of calls
    // matters.
    const login = vi.spyOn(f.content, 'openLoginFromPlayerFamilyA').mockImplementation(async () => {});
    // Full screen is entered while the clock is still real. Under fake timers, an awaited step
    // that relies on a timer would hang until the clock is moved by hand.
    await f.player.enterFullScreenFamilyA();
    vi.useFakeTimers();
    openBulletInputFamilyB(scope, { isLoggedIn: () => false, openInput });
    // Nothing has moved the faked clock yet, so the login is still waiting in its timeout;
    // advancing by the full 400 ms fires it.
    expect(login).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect([f.player.isFullScreen, login.mock.calls.length, openInput.mock.calls.length]).toEqual([false, 1, 0]);
    // The second half is logged in but not prepared. It uses the same openInput spy, so the final
    // check covers both halves.
    runInAction(() => (f.player.isPrepared = false));
    const environment: BulletInputEnvironmentB = { isLoggedIn: () => true, openInput };
    openBulletInputFamilyB(scope, environment);
    expect(openInput).not.toHaveBeenCalled();
  });

  it('next episode on the last episode does nothing', async () => {
    const { f, scope } = await setup();
    const last = f.record.episodes.length - 1;
    // On the last index the guard holds: with 3 episodes the index is 2, and 2 + 1 >= 3 returns
    // before an episode is selected.
    runInAction(() => (f.record.episodeIndex = last));
    // Counted before the tap and compared after settling, so a comment request started by the tap
    // would show up as a difference.
    const comments = f.asked.comments.length;
    render(<FullScreenBottomPanelFamilyB scope={scope} isHidden={false} onPlayPause={() => {}} onDragStart={() => {}} onDragEnd={() => {}} onControlsTouched={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: BottomPanelTextsB.next }));
    await f.settle();
    expect([f.record.episodeIndex, f.asked.comments.length]).toEqual([last, comments]);
  });

  it('before the duration is known the position slot shows the time of day and the duration slot is empty', async () => {
    const { f, scope } = await setup({ prepared: false });
    // Set to 0 by hand, so the test does not depend on the duration an unprepared player starts
    // with.
    runInAction(() => (f.player.durationUs = 0));
    render(<FullScreenBottomPanelFamilyB scope={scope} isHidden={false} onPlayPause={() => {}} onDragStart={() => {}} onDragEnd={() => {}} onControlsTouched={() => {}} />);
    expect(screen.getByTestId('position-text-b').textContent).toBe(clockText());
    expect(screen.getByTestId('duration-text-b').textContent).toBe('');
    // 3,725,000,000 microseconds are 3725 seconds: 3600 for one hour, 120 for two minutes and 5
    // left over. The act call lets the observing slots redraw before the text is read.
    act(() => runInAction(() => (f.player.durationUs = 3_725_000_000)));
    expect(screen.getByTestId('duration-text-b').textContent).toBe('01:02:05');
  });
});

describe('the option sheets', () => {
  it('the speed sheet marks 1.0 after a content reset; choosing 1.5 marks it, plays at it and stays open', async () => {
    const { f, scope } = await setup();
    // Speed 2 is set first, so the mark on normal speed can only come from the reset and not from
    // the starting value.
    runInAction(() => (f.record.playbackSpeed = 2));
    f.content.stopBulletsForContentFamilyA();
    openSpeedSheetFamilyB(scope);
    render(<SheetOutlet stack={scope.sheets} />);
    // A function rather than a value, so that each call reads the rows as they are after the
    // latest tap. Values in dataset are strings, hence the comparison with 'true'.
    const current = () => screen.getAllByTestId('speed-sheet-row').find((row) => row.dataset.current === 'true')?.textContent;
    expect(current()).toBe(OptionTexts.normalSpeed);
    fireEvent.click(screen.getByText('1.5X'));
    expect(current()).toBe('1.5X');
    expect(screen.getByTestId('speed-sheet')).toBeTruthy();
    // Checks only that the call is among those made, as preparing the player may have made others.
    expect(f.nativeCalls()).toContainEqual([NativePlayerMethods.speed, 1.5]);
  });

  it('sleep choice 3 shows 60:00, then 59:59; choice 0 brings back every label', async () => {
    const { scope } = await setup();
    // The clock is faked before the tap, so the countdown that the tap starts runs on the faked
    // one.
    vi.useFakeTimers();
    openSleepTimerSheetFamilyB(scope);
    render(<SheetOutlet stack={scope.sheets} />);
    const rows = () => screen.getAllByTestId('sleep-timer-sheet-row').map((row) => row.textContent);
    // Taken before a choice is made, so the last check compares against the labels the sheet
    // really began with.
    const labels = rows();
    fireEvent.click(screen.getAllByTestId('sleep-timer-sheet-row')[3]);
    expect(rows()[3]).toBe('60:00');
    // One second takes 3600 seconds down to 3599, which is 59 minutes and 59 seconds.
    act(() => void vi.advanceTimersByTime(1000));
    expect(rows()[3]).toBe('59:59');
    fireEvent.click(screen.getAllByTestId('sleep-timer-sheet-row')[0]);
    expect(rows()).toEqual(labels);
    scope.player.setSleepTimer(0);
  });

  it('the bullet settings show whole percents with the suffix, and size 16 twice writes and applies twice', async () => {
    const { f, scope, store } = await setup();
    openBulletSettingsSheetFamilyB(scope);
    render(<SheetOutlet stack={scope.sheets} />);
    const area = () => screen.getByTestId('bullet-bulletAreaFraction-value').textContent;
    // 0.29 is the telling share: 0.29 * 100 is 28.999999999999996 in floating point, so merely
    // cutting off the fraction would show 28.
    for (const [share, text] of [[1, '100'], [0.5, '50'], [0.29, '29']] as const) {
      act(() => runInAction(() => (f.player.bulletAreaFraction = share)));
      expect(area()).toBe(text + SettingsTexts.percent);
    }
    // The spies go on after the share changes, so they count just the two taps that follow.
    const apply = vi.spyOn(f.player, 'applyBulletSettingsFamilyA');
    const write = vi.spyOn(store, 'setDouble');
    const medium = screen.getByText(SettingsTexts.medium);
    fireEvent.click(medium);
    // The second tap picks the size already in force; it has to be written and applied again, not
    // skipped as unchanged.
    fireEvent.click(medium);
    expect(apply).toHaveBeenCalledTimes(2);
    // Filtered by key because the spy sees every setDouble call on the store, whichever setting it
    // is for.
    expect(write.mock.calls.filter(([key]) => key === PlayerSettingKeysFamilyB.bulletFontSize)).toEqual([
      [PlayerSettingKeysFamilyB.bulletFontSize, 16],
      [PlayerSettingKeysFamilyB.bulletFontSize, 16],
    ]);
    // Buttons are counted from 0, so index 1 is the medium one.
    expect(within(screen.getByTestId('bullet-settings-sheet')).getAllByTestId('bullet-font-size')[1].dataset.current).toBe('true');
  });
});

describe('reporting a live bullet', () => {
  const answer = (code: number, message: string) => ({ [ApiKeys.code]: code, [ApiKeys.message]: message });

  it.each([
    { name: 'accepted: closes and shows the answer', reply: answer(ResultCodes.ok, '已举报'), closes: 1, toasts: ['已举报'] },
    { name: 'refused: stays open and shows why', reply: answer(2, '稍后再试'), closes: 0, toasts: ['稍后再试'] },
    { name: 'login expired: stays open and shows nothing more', reply: answer(ResultCodes.loginExpired, '请登录'), closes: 0, toasts: [] },
  ])('$name', async ({ reply, closes, toasts }) => {
    const state = new ReportButtonState();
    const close = vi.fn();
    const toast = vi.fn();
    // Holds the resolver of the pending request, which keeps the answer back until the busy state
    // has been checked. The empty function only satisfies the type until post runs and replaces
    // it.
    let settle: (value: Record<string, unknown>) => void = () => {};
    const post = vi.fn(() => new Promise<Record<string, unknown>>((resolve) => (settle = resolve)));
    const first = reportBulletComment(state, '42', close, { post, toast });
    // Arrives while the first report is still waiting, so it must not post again; its promise is
    // deliberately not awaited.
    void reportBulletComment(state, '42', close, { post, toast });
    // One inner array means one call, and it shows the string id '42' going out as the number 42.
    expect([state.isBusy, post.mock.calls]).toEqual([true, [[42]]]);
    settle(reply);
    await first;
    // Busy has to end after a refusal as well, or the button of a sheet that stays open could not
    // be used again.
    expect([state.isBusy, close.mock.calls.length, toast.mock.calls.map(([text]) => text)]).toEqual([false, closes, toasts]);
  });

  it('a bullet without a numeric id is not sent', async () => {
    const post = vi.fn();
    const toast = vi.fn();
    // An id of '-1' is turned down before the request: nothing is posted, and the toast gets the
    // noId text as its single argument.
    await reportBulletComment(new ReportButtonState(), '-1', () => {}, { post, toast });
    expect([post.mock.calls.length, toast.mock.calls]).toEqual([0, [[BulletReportTexts.noId]]]);
  });
});

// setup awaits a store and a flow, so each test begins on the real clock.
beforeEach(() => {
  vi.useRealTimers();
});

/**
 * The store is installed before the flow opens, so settings read during opening come from this
 * test's own empty memory store. Leaving prepared out gives a prepared player; only an explicit
 * false opens one that is not. The sheet stack starts empty, which is why its length tells how
 * many sheets a test has opened.
 */
async function setup(options: { prepared?: boolean } = {}) {
  const store = await openKeyValueStore({ storage: new MemoryStorage() });
  setSettingsStore(store);
  const f = options.prepared === false ? await flows.open({ family: 'B' }) : await flows.prepared({ family: 'B' });
  const scope: FullScreenScopeFamilyB = { player: f.player, content: f.content, sheets: new SheetStack() };
  return { f, store, scope };
}

describe('the second page control layer in full screen', () => {
  it('draws the three pieces under the controls, and a tapped live bullet opens its report sheet instead of a side panel', async () => {
    const { f } = await setup();
    await f.player.enterFullScreenFamilyA();
    // Text and comment id are all that opening the report sheet reads from a bullet; the cast
    // covers the remaining fields.
    const bullet = { text: '好看的弹幕', commentId: '7' } as BulletCommentItem;
    // With the hit test fixed to this bullet, the coordinates of the tap below do not decide what
    // is hit.
    vi.spyOn(f.player, 'hitTestBulletComment').mockReturnValue(bullet);
    render(<GestureControlLayer player={f.player} isFullScreen isMobileData={false} family={PLAYER_PAGE_FAMILY_B} />);
    // Hidden pieces stay in the tree, so their state is read from data-hidden and not from their
    // absence.
    for (const id of ['full-screen-top-bar-b', 'full-screen-bottom-panel-b', 'full-screen-side-buttons-b']) expect(screen.getByTestId(id).dataset.hidden).toBe('true');
    const layer = screen.getByTestId('player-control-layer');
    // Down and up share one pointer id and one point, which makes the pair a tap and not a drag.
    fireEvent.pointerDown(layer, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(layer, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    expect(screen.getByTestId('bullet-report-text').textContent).toBe('好看的弹幕');
    // queryByTestId returns null where getByTestId would throw, so absence can be asserted.
    expect(screen.queryByTestId('bullet-side-panel')).toBeNull();
  });
});
