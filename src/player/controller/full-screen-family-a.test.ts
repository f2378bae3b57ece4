/*
 * Tests how the player enters and leaves full screen, how it follows the device's orientation and
 * how the bullet settings change with the form. Most tests drive a prepared player whose flow
 * records platform calls and back handlers; one uses a hand-made player to run the second family's
 * form directly. Leaving through the back handler finishes after the handler has returned, so
 * those tests settle before reading the state. The control layer key is shared between tests, so a
 * test that binds a layer must unbind it.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DeviceOrientations, OrientationChannels, OrientationCodes } from '../../contracts/orientation-channels';
import { controlLayerKeyFamilyA } from '../control-layer-key';
import { WHITE } from '../bullets/bullet-colour';
import { playFlowPerTest, type PlayFlow } from '../play-flow.test-kit';
import type { AnyMap } from '../map-values';
import { enterFullScreen, exitFullScreen, FullScreenForms, type FullScreenPlayer } from './full-screen-family-a';

const { prepared: playing } = playFlowPerTest();

/** What the page asked of the screen: orientation lists and "auto_orientation" calls, in order. */
function screenCalls(f: PlayFlow): unknown[] {
  return f.host.calls
    .filter((call) => call.method === OrientationChannels.setPreferredOrientations || call.channel === OrientationChannels.autoOrientation)
    .map((call) => (call.channel === OrientationChannels.autoOrientation ? [call.method, call.args ?? null] : call.args));
}

/**
 * Promise callbacks already queued run before this timer, so work the handler started without
 * waiting can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('full screen of the first player page', () => {
  it('entering twice registers one back handler; back leaves full screen, keeps the page and removes it', async () => {
    const f = await playing();
    await f.player.enterFullScreenFamilyA();
    await f.player.enterFullScreenFamilyA();
    expect([f.player.isFullScreen, f.backHandlers.size]).toEqual([true, 1]);
    expect(f.player.fullScreenEnteredAtMs).toBeGreaterThan(0);
    const [handler] = f.backHandlers;
    // False tells the navigator not to close the page; the handler leaves full screen instead.
    expect(handler()).toBe(false);
    await settle();
    expect([f.player.isFullScreen, f.backHandlers.size]).toEqual([false, 0]);
  });

  it('locked, back keeps full screen and shows the lock; unlocked, the next back leaves', async () => {
    const f = await playing();
    let shown = 0;
    // Bound last, this layer is the current one, so the count shows how often the back handler
    // asked for the controls.
    const unbind = controlLayerKeyFamilyA().bind({ rebuild: () => {}, showControls: () => void shown++ });
    await f.player.enterFullScreenFamilyA();
    f.player.isLocked = true;
    const [handler] = f.backHandlers;
    expect(handler()).toBe(false);
    await settle();
    // The handler stays registered while locked, or the next back would close the page instead of
    // reaching it.
    expect([f.player.isFullScreen, f.backHandlers.size, shown]).toEqual([true, 1, 1]);
    f.player.isLocked = false;
    handler();
    await settle();
    expect([f.player.isFullScreen, shown]).toEqual([false, 1]);
    unbind();
  });

  it('turns to landscape with "auto_orientation" held, and back to portrait with it released', async () => {
    const f = await playing();
    // Calls made while the page was being prepared are counted here and cut off below.
    const before = screenCalls(f).length;
    await f.player.enterFullScreenFamilyA();
    await f.player.exitFullScreenFamilyA();
    const landscape = [DeviceOrientations.landscapeRight, DeviceOrientations.landscapeLeft];
    // The first three entries belong to entering: the landscape list is sent, the hold is taken,
    // and the list is sent again. The last two belong to leaving, where portrait is asked for
    // before the hold is released.
    expect(screenCalls(f).slice(before)).toEqual([
      landscape,
      [OrientationChannels.autoOrientationHold, { [OrientationChannels.autoOrientationHoldKey]: false }],
      landscape,
      [DeviceOrientations.portraitUp],
      [OrientationChannels.autoOrientationRelease, null],
    ]);
  });

  it('closing the page in full screen leaves no back handler', async () => {
    const f = await playing();
    await f.player.enterFullScreenFamilyA();
    // The page closes without leaving full screen first, so closing itself has to remove the
    // handler.
    f.close();
    expect(f.backHandlers.size).toBe(0);
  });

  it('the second family keeps upright: no orientation calls, and the bullets are laid out again both ways', async () => {
    const player: FullScreenPlayer & { applied: number; registered: number } = {
      isFullScreen: false,
      fullScreenEnteredAtMs: 0,
      backHandler: () => false,
      backHandlerBinding: null,
      applied: 0,
      registered: 0,
      // Registering adds one and the returned function takes it away, so 0 at the end proves that
      // the handler was removed.
      registerBackHandler() {
        this.registered++;
        return () => this.registered--;
      },
      applyBulletSettingsFamilyA() {
        this.applied++;
      },
    };
    // The clock is handed in, and its fraction is dropped: 1234.9 is stored as 1234.
    await enterFullScreen(player, FullScreenForms.familyB, () => 1234.9);
    expect([player.isFullScreen, player.fullScreenEnteredAtMs, player.registered]).toEqual([true, 1234, 1]);
    await exitFullScreen(player, FullScreenForms.familyB);
    // The settings were applied twice, once on entering and once on leaving.
    expect([player.isFullScreen, player.registered, player.applied]).toEqual([false, 0, 2]);
  });
});

describe('following the device', () => {
  // A row with start true enters full screen before the device turns. With hold, a layer that
  // keeps full screen is bound; block puts the player in a state where turning to landscape must
  // be ignored.
  it.each([
    { name: 'landscape left enters', code: OrientationCodes.landscapeLeft, start: false, end: true },
    { name: 'landscape right enters', code: OrientationCodes.landscapeRight, start: false, end: true },
    { name: 'portrait leaves', code: OrientationCodes.portraitUp, start: true, end: false },
    { name: 'upside down leaves', code: OrientationCodes.portraitDown, start: true, end: false },
    { name: 'portrait keeps it while the controls hold full screen', code: OrientationCodes.portraitUp, start: true, end: true, hold: true },
    { name: 'landscape does nothing while an advertisement shows', code: OrientationCodes.landscapeLeft, start: false, end: false, block: (f: PlayFlow) => (f.record.isAdVisible = true) },
    { name: 'landscape does nothing while the user is away', code: OrientationCodes.landscapeLeft, start: false, end: false, block: (f: PlayFlow) => (f.record.isAway = true) },
    { name: 'landscape does nothing under another page', code: OrientationCodes.landscapeLeft, start: false, end: false, block: (f: PlayFlow) => f.setPlayerRouteCurrent(false) },
  ])('$name', async ({ code, start, end, hold, block }) => {
    const f = await playing();
    if (start) await f.player.enterFullScreenFamilyA();
    const key = controlLayerKeyFamilyA();
    const unbind = hold ? key.bind({ rebuild: () => {}, keepsFullScreen: true }) : () => {};
    // Applied after the optional entry, so it affects only the turn that follows.
    block?.(f);
    try {
      await f.turnDevice(code);
      await settle();
      expect(f.player.isFullScreen).toBe(end);
    } finally {
      // The key outlives the test: a layer left bound after a failure would keep full screen in
      // later rows.
      unbind();
    }
  });
});

describe('bullet settings by form', () => {
  const engine = (f: PlayFlow) => f.player.bulletComments.settings;

  it('portrait: 14 units over the 375 x 210 strip at divisor 150; full screen: the stored size over the turned screen at 75', async () => {
    const f = await playing();
    f.player.bulletFontSize = 20;
    f.player.bulletAreaFraction = 0.4;
    f.player.applyBulletSettingsFamilyA();
    // The stored size 20 is not used in portrait. The height is the stored fraction of the strip:
    // 210 x 0.4 = 84.
    expect(engine(f)).toMatchObject({ fontSizePx: 14, speedDivisor: 150, areaWidth: 375, areaHeight: 84 });
    await f.player.enterFullScreenFamilyA();
    // The turned screen is 812 wide and 375 high, so the same fraction gives 375 x 0.4 = 150.
    expect(engine(f)).toMatchObject({ fontSizePx: 20, speedDivisor: 75, areaWidth: 812, areaHeight: 150 });
    await f.player.exitFullScreenFamilyA();
    expect(engine(f)).toMatchObject({ speedDivisor: 150, areaWidth: 375 });
  });

  it('stored settings gone bad are kept within range', async () => {
    const f = await playing();
    f.player.bulletAreaFraction = Number.NaN;
    f.player.bulletOpacity = 7;
    f.player.applyBulletSettingsFamilyA();
    // A fraction that is not a number becomes height 0, which leaves no room for a lane, and
    // opacity 7 is cut to 1.
    expect(engine(f)).toMatchObject({ areaHeight: 0, opacity: 1 });
    expect(f.player.bulletComments.lanes).toEqual([]);
  });

  it('the switch off empties the store; on again resumes unless the player is paused', async () => {
    const f = await playing();
    f.player.bulletComments.addBulletComment('一', WHITE);
    f.record.isBulletSwitchOn = false;
    f.player.applyBulletSettingsFamilyA();
    expect([f.player.bulletComments.store.size, f.player.bulletComments.isPaused]).toEqual([0, true]);
    f.record.isBulletSwitchOn = true;
    // The player is paused before the switch takes effect, so applying the settings must not set
    // the bullets moving over a still picture.
    f.player.pausePlayerFamilyA(true);
    f.player.applyBulletSettingsFamilyA();
    expect(f.player.bulletComments.isPaused).toBe(true);
    f.player.resumePlayerFamilyA();
    f.player.applyBulletSettingsFamilyA();
    expect(f.player.bulletComments.isPaused).toBe(false);
  });

  it('turning the switch off below the player takes the bullets off the picture at once', async () => {
    const f = await playing();
    f.player.bulletComments.addBulletComment('一', WHITE);
    // Nothing here applies the settings by hand: the change of the record alone has to reach the
    // bullet engine, in both directions.
    runInAction(() => (f.record.isBulletSwitchOn = false));
    expect(f.player.bulletComments.store.size).toBe(0);
    runInAction(() => (f.record.isBulletSwitchOn = true));
    expect(f.player.bulletComments.isPaused).toBe(false);
  });

  it('a new load of the content takes the last video’s bullets off the picture', async () => {
    const f = await playing();
    const comments: AnyMap[] = [{ id: 7, text: '旧弹幕', time: '3,0' }];
    f.record.bulletComments = comments;
    // The comment's time falls in second 3, so feeding that second puts exactly one on the
    // picture.
    f.player.feedBulletComments(3);
    expect(f.player.bulletComments.store.size).toBe(1);
    f.content.stopBulletsForContentFamilyA();
    // Checks the emptied store and also that the last recorded bullet call was the stop.
    expect([f.player.bulletComments.store.size, f.asked.bulletCalls.at(-1)]).toEqual([0, 'stop']);
  });
});
