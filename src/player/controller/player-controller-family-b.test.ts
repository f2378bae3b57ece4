/*
 * Runs the family player through the play-flow kit, mostly as family 'B', and checks what sets
 * that family apart from 'A': an upright full screen, its own setting keys, bridge name and target
 * controller, and no support prompt before playing. Tests open a page through `flows`, act on its
 * player and read the outcome from the player, the host's recorded calls, the settings store or
 * the container. Anything the player reads in `onInit`, such as stored bullet settings, has to be
 * in place before the page opens.
 */
import { describe, expect, it } from 'vitest';
import { NativePlayerChannels, NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { OrientationChannels } from '../../contracts/orientation-channels';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { setSettingsStore } from '../../services/settings-wrapper';
import { playFlowPerTest, VIEW_ID, type PlayFlow } from '../play-flow.test-kit';
import { adsOffGate } from './ad-gate.test-kit';
import { container } from '../../platform/container/controller-container';
import { PlaybackTargetControllerFamilyA, PlaybackTargetControllerFamilyB } from '../target/playback-target-controller';
import { changeBulletSetting } from './player-panel-actions';
import { PlayerSettingKeysFamilyA, PlayerSettingKeysFamilyB } from './player-setting-keys';

const flows = playFlowPerTest();

/**
 * Matches either the channel or the method, so an empty result rules out both ways of asking for
 * an orientation.
 */
const orientationRequests = (f: PlayFlow) =>
  f.host.calls.filter((call) => call.channel === OrientationChannels.autoOrientation || call.method === OrientationChannels.setPreferredOrientations);

describe('full screen of the second player page', () => {
  it('asks for no orientation on the way in or out, and lays bullets over the upright screen', async () => {
    const f = await flows.prepared({ family: 'B' });
    f.player.bulletFontSize = 20;
    f.player.bulletAreaFraction = 0.5;
    await f.player.enterFullScreenFamilyA();
    expect([f.player.isFullScreen, f.backHandlers.size]).toEqual([true, 1]);
    // The lanes span the upright screen at once, so bullets run to its edge.
    expect(f.player.bulletComments.settings).toMatchObject({ fontSizePx: 20, areaWidth: 375, areaHeight: 406 });
    await f.player.exitFullScreenFamilyA();
    expect([f.player.isFullScreen, f.backHandlers.size]).toEqual([false, 0]);
    // The 20 set above counts in full screen only: back on the page the font is 14, and at the
    // same fraction 0.5 the lanes shrink from 406 to 105 high. The width stays 375 because the
    // screen never turned.
    expect(f.player.bulletComments.settings).toMatchObject({ fontSizePx: 14, areaWidth: 375, areaHeight: 105 });
    // Closing comes before the check so that a request made during tear-down would be caught too.
    f.close();
    expect(orientationRequests(f)).toEqual([]);
  });

  it('a device turned to landscape enters the upright full screen', async () => {
    const f = await flows.prepared({ family: 'B' });
    await f.turnDevice(3);
    // `followOrientationFamilyA` starts full screen without waiting for it, so the entry needs
    // time to finish before the flag is read.
    await f.settle();
    expect(f.player.isFullScreen).toBe(true);
    expect(orientationRequests(f)).toEqual([]);
  });
});

describe('each family keeps its own', () => {
  it('bullet settings: the second page writes and reads its keys, the first page never sees them', async () => {
    const store = await openKeyValueStore({ storage: new MemoryStorage() });
    // `onInit` reads the bullet settings once, so the store goes in before the first page opens.
    // All three pages below share it.
    setSettingsStore(store);
    const b = await flows.open({ family: 'B' });
    changeBulletSetting(b.player, 'bulletOpacity', 0.4);
    b.player.selectBulletColour('255,0,0');
    expect([store.getDouble(PlayerSettingKeysFamilyB.bulletOpacity), store.getDouble(PlayerSettingKeysFamilyA.bulletOpacity)]).toEqual([0.4, undefined]);
    expect([store.getString(PlayerSettingKeysFamilyB.bulletColour), store.getString(PlayerSettingKeysFamilyA.bulletColour)]).toEqual(['255,0,0', undefined]);
    b.close();
    const a = await flows.open();
    // Nothing is stored under the first family's keys, so `onInit` falls back to its defaults
    // instead of showing 0.4 and red.
    expect([a.player.bulletOpacity, a.player.bulletColourText]).toEqual([1, '255,255,255']);
    // The reverse direction: 0.7 goes under the first family's key and must leave the 0.4 that the
    // reopened second page reads.
    changeBulletSetting(a.player, 'bulletOpacity', 0.7);
    a.close();
    const again = await flows.open({ family: 'B' });
    expect(again.player.bulletOpacity).toBe(0.4);
  });

  it('bridge: two builds of the native view make one bridge, named for the family', async () => {
    const f = await flows.open({ family: 'B' });
    const bridge = f.player.nativeBridge;
    f.player.ensureNativeBridge();
    expect(f.player.nativeBridge).toBe(bridge);
    // Also rules out that the identity check above passed merely because both reads gave null.
    expect(bridge?.playerId).toMatch(/^player-b-\d+$/);
    expect(f.host.callsOn(NativePlayerChannels.methods).filter((call) => call.method === M.initialise)).toHaveLength(1);
  });

  it("events: another view's reports do not reach this page's player", async () => {
    const f = await flows.open({ family: 'B' });
    f.emit(f.events.prepared, { [f.eventKeys.viewId]: VIEW_ID + 1 });
    await f.settle();
    expect(f.player.isPrepared).toBe(false);
    // The same event without a foreign view id must get through; otherwise the false above could
    // just mean that no events arrive.
    f.emit(f.events.prepared);
    await f.settle();
    expect(f.player.isPrepared).toBe(true);
  });
});

describe('target mode', () => {
  it("registers the second family's own target controller once, and closing the page removes it", async () => {
    const f = await flows.open({ family: 'B' });
    f.player.registerPlaybackTargetController();
    const target = container.find(PlaybackTargetControllerFamilyB);
    f.player.registerPlaybackTargetController();
    expect(container.find(PlaybackTargetControllerFamilyB)).toBe(target);
    expect(container.isRegistered(PlaybackTargetControllerFamilyA)).toBe(false);
    // `onClose` deletes the controller type named by the family descriptor, so that type has to be
    // the one registered here.
    f.close();
    expect(container.isRegistered(PlaybackTargetControllerFamilyB)).toBe(false);
  });
});

describe('the play step', () => {
  it.each([
    { family: 'A' as const, asks: 1 },
    { family: 'B' as const, asks: 0 },
  ])('family $family asks for the support prompt $asks time(s) before playing', async ({ family, asks }) => {
    let asked = 0;
    const adGate = {
      ...adsOffGate,
      // Counts the question and declines the offer, so playback can go on without an
      // advertisement.
      shouldOfferRewardAd: async () => {
        asked++;
        return false;
      },
    };
    const f = await flows.open({ family, adGate });
    expect(asked).toBe(asks);
    // Opening the page already runs the play step, and the native start must follow whether or not
    // the question was asked.
    expect(f.nativeCalls().map(([method]) => method)).toContain(M.start);
  });
});
