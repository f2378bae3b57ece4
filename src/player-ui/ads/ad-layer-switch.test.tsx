// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys, PlayerAdKeys } from '../../contracts/api-contract';
import { su } from '../../platform/screen/screen-units';
import { PlayerAdControllerFamilyA } from '../../player/player-ad-controller';
import { PlayerAuxControllerFamilyA } from '../../player/player-aux-controller';
import { PlayerObservables } from '../../player/player-observables';
import type { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { playRewardAd, type AdActionDeps, type AdLayerFamily } from './ad-layer-actions';
import { AdLayerSwitch } from './ad-layer-switch';
import { AdLayerForms } from './ad-layer-forms';
import { AdLayerTexts } from './ad-layer-texts';

// Vitest lifts this call above the imports. It has to run first, because the actions module stores
// `openLinkTarget` in its default dependencies as soon as it loads.
vi.mock('../../detail/link-opener', () => ({ openLinkTarget: vi.fn(async () => {}) }));
/**
 * The same mock function the actions hold, fetched here so the tests can check its calls.
 */
const { openLinkTarget } = await import('../../detail/link-opener');

// Time is faked before `setup` starts a countdown, so its ticks follow `advanceTimersByTime` and
// not the real clock.
beforeEach(() => vi.useFakeTimers());

// Unmounts the layers before real time returns. `mockClear` forgets the recorded calls but keeps
// an implementation a test has set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(openLinkTarget).mockClear();
});

/**
 * Five seconds in all with a skip delay of 3. The ad id is left out, and `setup` adds one to turn
 * this into a reward slot.
 */
const PRE_ROLL = { [PlayerAdKeys.type]: 2, [PlayerAdKeys.seconds]: 5, [PlayerAdKeys.skipSeconds]: 3, [PlayerAdKeys.picture]: 'https://ads.example/pre.png', [ApiKeys.kind]: 2, [ApiKeys.link]: 'https://ads.example/' };
/**
 * Of type 2, which is drawn as a picture; `setup` swaps in type 6 for the native-view case.
 */
const PAUSE = { [PlayerAdKeys.type]: 2, [PlayerAdKeys.picture]: 'https://ads.example/pause.png', [ApiKeys.kind]: 3, [ApiKeys.link]: 'https://ads.example/pause' };

/**
 * A function, so each use finds the element as it is drawn at that moment.
 */
const pill = () => screen.getByTestId('ad-countdown-pill');
const layer = () => screen.getByTestId('advertisement-layer');

describe('the advertisement layer switch', () => {
  // Each row sets the player's state and names the layer expected on top. A null `expected` means
  // the switch draws nothing, and a null `form` skips the form check, as for the reward prompt,
  // which is given no form.
  it.each([
    { name: 'a reward slot while it plays', state: { isAdVisible: true, reward: true }, expected: 'reward-ad-prompt', form: null },
    { name: 'the countdown in portrait', state: { isAdVisible: true }, expected: 'ad-countdown-overlay', form: 'portrait' },
    { name: 'the countdown in full screen', state: { isAdVisible: true, isFullScreen: true }, expected: 'ad-countdown-overlay', form: 'fullScreen' },
    { name: 'the countdown before the pause picture', state: { isAdVisible: true, isPauseAdVisible: true }, expected: 'ad-countdown-overlay', form: 'portrait' },
    { name: 'the pause picture in portrait', state: { isPauseAdVisible: true }, expected: 'pause-ad-image', form: 'portrait' },
    { name: 'the pause picture in full screen', state: { isPauseAdVisible: true, isFullScreen: true }, expected: 'pause-ad-image', form: 'fullScreen' },
    { name: 'a native-view pause entry', state: { isPauseAdVisible: true, nativePause: true }, expected: null, form: null },
    { name: 'no advertisement', state: {}, expected: null, form: null },
  ])('$name', ({ state, expected, form }) => {
    const { family } = setup(state);
    render(<AdLayerSwitch family={family} />);
    const shown = layer().firstElementChild;
    // The countdown carries its test id on the outermost element, but the pause picture sits
    // inside an untagged centring box, so the first child is tried next. An empty layer ends in
    // null.
    expect(shown?.getAttribute('data-testid') ?? shown?.firstElementChild?.getAttribute('data-testid') ?? null).toBe(expected);
    if (form) expect(layer().querySelector('[data-form]')?.getAttribute('data-form')).toBe(form);
  });

  it('sizes the pause picture 200 x 112 in portrait and 320 x 178 with a 20-unit margin below in full screen', () => {
    const { family, player } = setup({ isPauseAdVisible: true });
    render(<AdLayerSwitch family={family} />);
    const box = () => screen.getByTestId('pause-ad-image').style;
    expect([box().width, box().height, box().marginBottom]).toEqual([su(200), su(112), su(0)]);
    // The player is observable, so changing the flag redraws the mounted layer without a second
    // `render`; `act` lets that finish before the sizes are read again.
    act(() => runInAction(() => (player.isFullScreen = true)));
    expect([box().width, box().height, box().marginBottom]).toEqual([su(320), su(178), su(20)]);
  });
});

describe('the countdown advertisement', () => {
  // The turned form fills the layer through `inset`, so its own top and height read as empty. The
  // upright band is 210 units high and starts half of that, 105, above the middle.
  it.each([
    { name: 'the turned full screen', isUpright: false, box: { top: '', height: '' } },
    { name: 'the upright full screen of the second page', isUpright: true, box: { top: `calc(50% - ${su(105)})`, height: su(210) } },
  ])('in $name the picture covers its box', ({ isUpright, box }) => {
    const { family } = setup({ isAdVisible: true, isFullScreen: true, isUpright });
    render(<AdLayerSwitch family={family} />);
    const style = screen.getByTestId('ad-countdown-box').style;
    expect([style.top, style.height]).toEqual([box.top, box.height]);
    // The band's back button keeps no side margin.
    if (isUpright) expect(screen.getByRole('button', { name: AdLayerTexts.back }).closest<HTMLElement>('[style*="height"]')?.style.left).toBe('0px');
  });

  it('shows the skip delay without a skip, then the seconds left and the skip text', () => {
    const { family } = setup({ isAdVisible: true });
    render(<AdLayerSwitch family={family} />);
    // The first tick comes at once and already lowers the delay of 3.
    expect(pill().textContent).toBe(`2${AdLayerTexts.waitToSkip}`);
    // The button is absent during the delay, not just disabled.
    expect(screen.queryByTestId('ad-skip')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(pill().textContent).toBe(`1${AdLayerTexts.waitToSkip}`);
    // The delay has now gone 2, 1, 0. Below 1 the pill changes over to the seconds left, which are
    // 5 less the two that passed, so 3.
    act(() => vi.advanceTimersByTime(1000));
    expect(pill().textContent).toBe(`3${AdLayerTexts.skip}`);
  });

  it('skip takes the advertisement down and resumes at once; the stopped countdown resumes nothing later', () => {
    const { family, player, record } = setup({ isAdVisible: true });
    render(<AdLayerSwitch family={family} />);
    // Two seconds are enough to use up the delay of 3, since the first tick came at once. Earlier
    // there would be no skip button to click.
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('ad-skip'));
    expect(record.isAdVisible).toBe(false);
    expect(screen.queryByTestId('ad-countdown-overlay')).toBeNull();
    expect(player.resumePlayerFamilyA).toHaveBeenCalledOnce();
    // Ten seconds outlast the entry's five, so the count of one is checked again past the point
    // where the countdown would have ended.
    act(() => vi.advanceTimersByTime(10_000));
    expect(player.resumePlayerFamilyA).toHaveBeenCalledOnce();
  });

  it('in full screen a picture tap leaves full screen first, then opens the link, and the countdown runs on', () => {
    const { family, player, ads } = setup({ isAdVisible: true, isFullScreen: true });
    // Both mocks write to this one list, which shows their order. The action does not wait for the
    // exit, but each mock pushes as soon as it is called, so the list is complete right after the
    // click.
    const order: string[] = [];
    player.exitFullScreenFamilyA.mockImplementation(async () => void order.push('exit'));
    vi.mocked(openLinkTarget).mockImplementation(async () => void order.push('link'));
    render(<AdLayerSwitch family={family} />);
    fireEvent.click(screen.getByTestId('ad-countdown-picture'));
    expect(order).toEqual(['exit', 'link']);
    expect(openLinkTarget).toHaveBeenCalledWith(PRE_ROLL, true);
    // One second takes the count from 5 to 4, which shows that the tap did not stop it.
    act(() => vi.advanceTimersByTime(1000));
    expect(ads.secondsLeft).toBe(4);
    expect(ads.countdown?.running).toBe(true);
  });

  it('in portrait a picture tap opens the link without touching the screen form; back closes the page', () => {
    const { family, player } = setup({ isAdVisible: true });
    render(<AdLayerSwitch family={family} />);
    fireEvent.click(screen.getByTestId('ad-countdown-picture'));
    expect(openLinkTarget).toHaveBeenCalledWith(PRE_ROLL, true);
    // The portrait form has `leavesFullScreenForLinks` off, so the link action returns before it
    // reaches the player.
    expect(player.exitFullScreenFamilyA).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: AdLayerTexts.back }));
    expect(family.closePage).toHaveBeenCalledOnce();
    expect(family.leaveFullScreen).not.toHaveBeenCalled();
  });

  it('in full screen back leaves full screen, not the page', () => {
    const { family } = setup({ isAdVisible: true, isFullScreen: true });
    render(<AdLayerSwitch family={family} />);
    // Both back buttons carry the same label; the form decides which one is drawn and so which way
    // out is called.
    fireEvent.click(screen.getByRole('button', { name: AdLayerTexts.back }));
    expect(family.leaveFullScreen).toHaveBeenCalledOnce();
    expect(family.closePage).not.toHaveBeenCalled();
  });
});

describe('the pause picture', () => {
  it('closes with its close image; a tap begun on the picture opens its link without waiting, leaving full screen first', () => {
    const { family, player, record } = setup({ isPauseAdVisible: true, isFullScreen: true });
    render(<AdLayerSwitch family={family} />);
    // The click that ends the pausing double tap began elsewhere.
    fireEvent.click(screen.getByTestId('pause-ad-picture'));
    expect(openLinkTarget).not.toHaveBeenCalled();
    // `fireEvent.click` sends no pointer event of its own, so the click above found the picture
    // unpressed and was ignored. This press is what lets the next click open the link.
    fireEvent.pointerDown(screen.getByTestId('pause-ad-picture'));
    fireEvent.click(screen.getByTestId('pause-ad-picture'));
    expect(player.exitFullScreenFamilyA).toHaveBeenCalledOnce();
    expect(openLinkTarget).toHaveBeenCalledWith(PAUSE);
    // The close image lies beside the picture element, not inside it, so this click does not reach
    // the picture's handler.
    fireEvent.click(screen.getByRole('button', { name: AdLayerTexts.close }));
    expect(record.isPauseAdVisible).toBe(false);
    expect(screen.queryByTestId('pause-ad-image')).toBeNull();
  });
});

describe('the reward prompt', () => {
  it('plays the reward advertisement for the user id, counts its showing and plays on when it ends', async () => {
    const { family, player, record, ads } = setup({ isAdVisible: true, reward: true });
    let callbacks: AdEventCallbacks | null = null;
    const deps: AdActionDeps = {
      openLink: vi.fn(),
      showRewardAd: vi.fn(async (_user: string, given: AdEventCallbacks) => void (callbacks = given)),
      rewardUserId: () => '42',
      countRewardAdWatch: vi.fn(),
    };
    await playRewardAd(family, deps);
    expect(deps.showRewardAd).toHaveBeenCalledWith('42', expect.anything(), 'reward-slot-1');
    expect(record.isAdVisible).toBe(false);
    // The countdown must be gone before the advertisement shows, or its end could resume the
    // player underneath.
    expect(ads.countdown).toBeNull();
    callbacks!.fifth();
    expect(deps.countRewardAdWatch).toHaveBeenCalledOnce();
    expect(player.resumePlayerFamilyA).not.toHaveBeenCalled();
    // `playRewardAd` gives no handler for this one, so playback stays paused until `seventh` is
    // raised.
    callbacks!.tenth(true);
    expect(player.resumePlayerFamilyA).not.toHaveBeenCalled();
    callbacks!.seventh();
    expect(player.resumePlayerFamilyA).toHaveBeenCalledOnce();
  });

  it('a failing show plays on', async () => {
    const { family, player } = setup({ isAdVisible: true, reward: true });
    const deps: AdActionDeps = { openLink: vi.fn(), showRewardAd: vi.fn(async () => Promise.reject(new Error('channel gone'))), rewardUserId: () => '', countRewardAdWatch: vi.fn() };
    // The rejection is caught inside `playRewardAd`, so this await does not throw, and the catch
    // branch resumes the player once.
    await playRewardAd(family, deps);
    expect(player.resumePlayerFamilyA).toHaveBeenCalledOnce();
  });
});

/**
 * What a test wants of the player; a flag left out counts as false. `isUpright` shows only
 * together with `isFullScreen`, because portrait has its own form.
 */
interface SetupState {
  isAdVisible?: boolean;
  isPauseAdVisible?: boolean;
  isFullScreen?: boolean;
  reward?: boolean;
  nativePause?: boolean;
  /** The second page's upright full screen. */
  isUpright?: boolean;
}

/**
 * Builds a family from the real observables and advertisement controllers, with spies for the
 * player's methods and the two ways out.
 */
function setup(state: SetupState) {
  const record = new PlayerObservables();
  const ads = new PlayerAdControllerFamilyA();
  const pauseAds = new PlayerAuxControllerFamilyA();
  // Only `isFullScreen` is to be tracked. The `false` entries leave the two spies as they are, so
  // MobX does not wrap them and their calls can be checked directly.
  const player = observable(
    {
      isFullScreen: state.isFullScreen ?? false,
      resumePlayerFamilyA: vi.fn(),
      exitFullScreenFamilyA: vi.fn(async () => {}),
    },
    { resumePlayerFamilyA: false, exitFullScreenFamilyA: false },
  );
  runInAction(() => {
    record.isAdVisible = state.isAdVisible ?? false;
    record.isPauseAdVisible = state.isPauseAdVisible ?? false;
  });
  // Starts the countdown before anything is rendered, so the first tick has already happened when
  // a test reads the pill.
  if (state.isAdVisible) ads.showPreRollAdFamilyA(state.reward ? { ...PRE_ROLL, [PlayerAdKeys.adId]: 'reward-slot-1' } : PRE_ROLL, () => {});
  // The pause entry is set in every case, so `isPauseAdVisible` and the entry's type decide
  // whether its picture shows.
  pauseAds.setPauseAdvertisementEntry(state.nativePause ? { ...PAUSE, [PlayerAdKeys.type]: 6 } : PAUSE);
  const fullScreenForm = state.isUpright ? AdLayerForms.fullScreenUpright : AdLayerForms.fullScreen;
  const family: AdLayerFamily = { content: { observables: record }, player, ads, pauseAds, fullScreenForm, leaveFullScreen: vi.fn(), closePage: vi.fn() };
  return { family, player, record, ads, pauseAds };
}
