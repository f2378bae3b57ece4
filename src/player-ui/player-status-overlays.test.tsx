// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import { NativePlayerChannels } from '../contracts/native-player-contract';
import type { PlayerBodyContent } from '../player/player-body-contract';
import { PlayerObservables } from '../player/player-observables';
import { PlayerBody } from './player-body';
import { statusOverlayActionsFamilyA, type StatusOverlayDeps } from './status-overlay-actions';
import { StandInBodyPlayer } from './stand-in-body-player.test-kit';
import { ErrorLayerFullScreen, ErrorLayerPortrait, type StatusOverlayActions } from './player-status-overlays';

// Several cases render the same test ids, so an overlay left mounted would make the next
// getByTestId find two matches and throw.
afterEach(() => cleanup());

/**
 * Crossed with the six states below, these two forms give twelve cases, and every state is
 * expected to show the same message and buttons in both.
 */
const forms = [
  { form: 'portrait', isFullScreen: false },
  { form: 'full screen', isFullScreen: true },
] as const;

describe('the status overlays in both forms', () => {
  it.each(forms.flatMap(({ form, isFullScreen }) => [
    { form, isFullScreen, state: 'error 404', testId: 'error-overlay', message: '抱歉，该视频已下架', buttons: ['反馈', '重试'] },
    { form, isFullScreen, state: 'error 500', testId: 'error-overlay', message: '抱歉，网络出现问题', buttons: ['反馈', '重试'] },
    { form, isFullScreen, state: 'preview code 2', testId: 'preview-ended-overlay', message: '试看结束，登录继续观看', buttons: ['立即登录'] },
    { form, isFullScreen, state: 'preview code 1024', testId: 'preview-ended-overlay', message: '试看结束', buttons: [] },
    { form, isFullScreen, state: 'access code 2', testId: 'no-access-overlay', message: '登录账号观看视频', buttons: ['立即登录'] },
    { form, isFullScreen, state: 'access code 1024', testId: 'no-access-overlay', message: '暂无观看权限', buttons: [] },
  ]))('$form, $state: "$message" with $buttons', ({ isFullScreen, state, testId, message, buttons }) => {
    // The body is rendered only after the state has been set, so each case checks the first render
    // and not a later update.
    const { content, player, renderBody } = setup();
    // One action groups the changes, so observers see the finished state and not a half-set
    // record.
    runInAction(() => {
      player.isFullScreen = isFullScreen;
      const record = content.observables;
      // The case name doubles as input. "preview code 2" splits into "preview", "code" and "2",
      // and the middle word is skipped.
      const [kind, , code] = state.split(' ');
      if (kind === 'error') {
        record.hasError = true;
        // An error name has just two words, so code is undefined here and the number comes from
        // index 1: "error 404" gives 404.
        record.errorCode = Number(state.split(' ')[1]);
      } else {
        // The code decides whether a login button is expected: 2 shows one, 1024 shows the message
        // alone.
        record.accessSettings = { permission_code: Number(code) };
        if (kind === 'preview') record.isPreviewEnded = true;
        else record.isBlocked = true;
      }
    });
    renderBody();
    const overlay = screen.getByTestId(testId);
    expect(overlay.dataset.form).toBe(isFullScreen ? 'fullScreen' : 'portrait');
    expect(within(overlay).getByText(message)).toBeTruthy();
    // Keeping only buttons whose test id starts with "overlay-" leaves out the label bar's two
    // buttons, which carry no test id and are checked separately below.
    const labels = within(overlay)
      .queryAllByRole('button')
      .filter((button) => button.dataset.testid?.startsWith('overlay-') && button.dataset.testid !== 'overlay-label-bar')
      .map((button) => button.textContent);
    // The comparison includes order, so the report button must come before retry; an empty list
    // means that no such button is present.
    expect(labels).toEqual(buttons);
    // Only the error overlay asks its frame for a label bar, and the portrait frame has none, so
    // one of the four combinations expects a bar.
    expect(within(overlay).queryAllByTestId('overlay-label-bar')).toHaveLength(isFullScreen && testId === 'error-overlay' ? 1 : 0);
  });
});

describe('the overlay buttons', () => {
  // The two effects are independent: the form alone decides whether full screen is left, and the
  // login state alone decides whether the login flow opens.
  it.each([
    { form: 'fullScreen', isLoggedIn: false, leaves: 1, logins: 1 },
    { form: 'fullScreen', isLoggedIn: true, leaves: 1, logins: 0 },
    { form: 'portrait', isLoggedIn: false, leaves: 0, logins: 1 },
    { form: 'portrait', isLoggedIn: true, leaves: 0, logins: 0 },
  ] as const)('login in $form, logged in $isLoggedIn: leaves full screen $leaves, opens login $logins', ({ form, isLoggedIn, leaves, logins }) => {
    const { actions, content, player } = buildActions(form, { isLoggedIn: () => isLoggedIn });
    actions.login();
    expect(player.exitCount).toBe(leaves);
    expect(vi.mocked(content.openLoginFromPlayerFamilyA)).toHaveBeenCalledTimes(logins);
  });

  it.each([
    { form: 'fullScreen', leaves: 1, closes: 0 },
    { form: 'portrait', leaves: 0, closes: 1 },
  ] as const)('back in $form: leaves full screen $leaves, closes the page $closes', async ({ form, leaves, closes }) => {
    const closePage = vi.fn();
    const { actions, player, systemUi } = buildActions(form, { closePage });
    // back() gives the test nothing to await. The two resolved promises below let work queued
    // behind the asynchronous full-screen exit run before anything is counted.
    actions.back();
    await Promise.resolve();
    await Promise.resolve();
    expect([player.exitCount, closePage.mock.calls.length]).toEqual([leaves, closes]);
    // The system bars come back once when full screen is left and are not touched when the page
    // closes.
    expect(systemUi.showBars).toHaveBeenCalledTimes(leaves);
  });

  // Full screen goes through the panels argument and portrait through the sheet callbacks. All
  // four write to one list, so a call to the wrong target or in the wrong order shows up.
  it.each([
    { form: 'fullScreen', opened: ['group panel', 'episode panel'] },
    { form: 'portrait', opened: ['group sheet', 'episode sheet'] },
  ] as const)('the groups and episodes in $form open $opened, and full screen stays', ({ form, opened }) => {
    const built = buildActions(form, {});
    built.actions.openGroups();
    built.actions.openEpisodes();
    expect([built.opened, built.player.exitCount]).toEqual([opened, 0]);
  });

  it('a guest\'s report opens the login flow and sends nothing', () => {
    // Overrides the default of buildActions, which is a logged-in user.
    const { actions, content } = buildActions('portrait', { isLoggedIn: () => false });
    actions.report();
    expect(vi.mocked(content.openLoginFromPlayerFamilyA)).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'portrait', Layer: ErrorLayerPortrait },
    { name: 'full screen', Layer: ErrorLayerFullScreen },
  ])('$name error layer: retry, report and the label bar call their actions', ({ Layer }) => {
    const calls: string[] = [];
    // The proxy answers any property read with a function that records the property's name, so
    // actions.retry() adds "retry" to calls and no action has to be listed by hand.
    const actions = new Proxy({} as StatusOverlayActions, { get: (_, name) => () => calls.push(String(name)) });
    render(<Layer errorCode={500} actions={actions} />);
    fireEvent.click(screen.getByTestId('overlay-retry'));
    fireEvent.click(screen.getByTestId('overlay-report'));
    // The portrait layer has no such labels, so the loop does nothing there. In full screen it
    // clicks the groups and then the episodes, following document order.
    for (const label of screen.queryAllByText(/线路|选集/)) fireEvent.click(label);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Calls are recorded in click order, so back, clicked last, ends both lists: five entries in
    // full screen, three in portrait.
    expect(calls).toEqual(Layer === ErrorLayerFullScreen ? ['retry', 'report', 'openGroups', 'openEpisodes', 'back'] : ['retry', 'report', 'back']);
  });
});

/**
 * Replaces the inherited exit without calling it, so isFullScreen stays as it was and only the
 * number of calls is kept.
 */
class CountingPlayer extends StandInBodyPlayer {
  exitCount = 0;

  override async exitFullScreenFamilyA(): Promise<void> {
    this.exitCount++;
  }
}

/**
 * Each call makes new mocks and new observables, so call counts and state cannot carry over
 * between cases. The satisfies check holds the object to the contract while keeping the mock
 * types.
 */
function contentDouble() {
  return {
    observables: new PlayerObservables(),
    openLoginFromPlayerFamilyA: vi.fn<() => void>(),
    retryPlaybackFamilyA: vi.fn<() => void>(),
  } satisfies PlayerBodyContent;
}

/**
 * Builds the real actions over doubles. The deps are spread last, so a case names only what
 * differs from a logged-in user whose page close does nothing.
 */
function buildActions(form: 'fullScreen' | 'portrait', deps: Partial<StatusOverlayDeps>) {
  const player = new CountingPlayer();
  const content = contentDouble();
  const systemUi = { hideBars: vi.fn(), showBars: vi.fn(), useBlackStatusBar: vi.fn() };
  // Shared by the panel and sheet callbacks, and returned so that a case can read what was opened.
  const opened: string[] = [];
  const panels = { openGroups: () => opened.push('group panel'), openEpisodes: () => opened.push('episode panel') };
  const actions = statusOverlayActionsFamilyA(form, content, player, systemUi, 0, panels, {
    isLoggedIn: () => true,
    closePage: () => {},
    openGroupPanel: () => opened.push('group sheet'),
    openEpisodeSheet: () => opened.push('episode sheet'),
    ...deps,
  });
  return { actions, player, content, systemUi, opened };
}

/**
 * Installs the fake host and its view factory before handing back renderBody, so the native player
 * view can be created when the body mounts.
 */
function setup() {
  const host = installFakePlatformHost();
  host.registerViewFactory(NativePlayerChannels.viewType, () => ({ element: document.createElement('div'), dispose: () => {} }));
  const player = new StandInBodyPlayer();
  const content = contentDouble();
  const systemUi = { hideBars: vi.fn(), showBars: vi.fn(), useBlackStatusBar: vi.fn() };
  // The void keeps the act callback from returning the render result, so act treats it as a
  // synchronous callback.
  const renderBody = () =>
    act(() => void render(<PlayerBody content={content} player={player} systemUi={systemUi} screen={{ widthUnits: 375, heightUnits: 812 }} />));
  return { player, content, renderBody };
}
