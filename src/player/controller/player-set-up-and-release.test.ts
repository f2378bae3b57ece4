/*
 * Drives a player controller through a simulated play flow and checks both its own fields and the
 * calls it sends to the native side. The lifecycle cases hide and show the page, the set-up cases
 * open a page over a prepared settings store, and the release cases close it. The store must be in
 * place before the page opens, because set-up reads from it. Many checks look at the tail of the
 * recorded calls, so their order matters as much as their presence.
 */
import { describe, expect, it } from 'vitest';
import { NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { OrientationChannels } from '../../contracts/orientation-channels';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { setSettingsStore } from '../../services/settings-wrapper';
import { playFlowPerTest, type PlayFlow } from '../play-flow.test-kit';
import { PlayerSettingKeysFamilyA } from './player-setting-keys';

const { open, prepared: playing } = playFlowPerTest();

/**
 * Method names in the order they were sent, so at(-1) is the latest one.
 */
const methods = (f: PlayFlow) => f.nativeCalls().map(([method]) => method);

describe('the app going to the background and back', () => {
  it('hiding pauses without the pause advertisement; showing resumes', async () => {
    const f = await playing();
    // 'inactive' already counts as hiding: in followLifecycle every state other than 'resumed'
    // takes that path.
    f.lifecycle('inactive');
    expect([f.player.isPaused, f.player.isBackground, methods(f).at(-1)]).toEqual([true, true, M.pause]);
    f.lifecycle('resumed');
    expect([f.player.isPaused, f.player.isBackground, methods(f).at(-1)]).toEqual([false, false, M.resume]);
    expect(f.asked.bulletCalls.slice(-2)).toEqual(['pause', 'resume']);
    expect(f.asked.controlLayerRebuilds).toBeGreaterThan(0);
  });

  // The rows stop the return in two ways. A paused or failed player is not remembered as playing
  // when the page hides. The last three were playing, and isResumeBlocked holds them back when the
  // page shows again.
  it.each([
    { name: 'paused by the user', block: (f: PlayFlow) => f.player.pausePlayerFamilyA(true) },
    { name: 'the preview has ended', block: (f: PlayFlow) => ((f.record.isPreviewEnded = true), f.player.pausePlayerFamilyA(true)) },
    { name: 'playback failed', block: (f: PlayFlow) => (f.player.isPlaybackFailed = true) },
    { name: 'a pre-roll advertisement shows', block: (f: PlayFlow) => (f.record.isAdVisible = true) },
    { name: 'the user is on another page', block: (f: PlayFlow) => (f.record.isAway = true) },
    { name: 'a playback target plays', block: (f: PlayFlow) => (f.record.isTargetMode = true) },
  ])('showing the page again resumes nothing when $name', async ({ block }) => {
    const f = await playing();
    block(f);
    f.lifecycle('inactive');
    // Counted after hiding, so the slice below holds just what showing the page sends.
    const sent = f.nativeCalls().length;
    f.lifecycle('resumed');
    expect(methods(f).slice(sent)).not.toContain(M.resume);
    expect(f.player.isPaused).toBe(true);
  });

  it('the picture in its own window plays on while the page is hidden', async () => {
    const f = await playing();
    // Window mode makes hiding return early: nothing is paused, isBackground stays false and no
    // playing state is remembered, so showing the page has nothing to resume.
    f.player.isWindowMode = true;
    const sent = f.nativeCalls().length;
    f.lifecycle('inactive');
    expect([f.player.isPaused, f.player.isBackground]).toEqual([false, false]);
    f.lifecycle('resumed');
    expect(methods(f).slice(sent)).toEqual([]);
  });

  it('a play asked for before hiding is not paused at once', async () => {
    const f = await playing();
    // This request skips the pause alone; in followLifecycle the page is still marked as in the
    // background.
    f.player.isPlayRequested = true;
    f.lifecycle('inactive');
    expect(f.player.isPaused).toBe(false);
  });
});

describe('set-up', () => {
  it('a fresh install has bullet font size 16, area 0.5, opacity 1 and the default colour', async () => {
    // An empty store has no bullet keys, so the values below are the defaults.
    setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
    const f = await open();
    expect(f.player).toMatchObject({ bulletFontSize: 16, bulletAreaFraction: 0.5, bulletOpacity: 1, bulletColourText: '255,255,255' });
  });

  it('reads the stored bullet settings and follows the orientation', async () => {
    const store = await openKeyValueStore({ storage: new MemoryStorage() });
    // The area is left out on purpose of the mix: the stored 20 and 0.6 are read while the missing
    // area falls back to 0.5.
    await store.setDouble(PlayerSettingKeysFamilyA.bulletFontSize, 20);
    await store.setDouble(PlayerSettingKeysFamilyA.bulletOpacity, 0.6);
    await store.setString(PlayerSettingKeysFamilyA.bulletColour, '255,0,0');
    setSettingsStore(store);
    const f = await open();
    expect(f.player).toMatchObject({ bulletFontSize: 20, bulletAreaFraction: 0.5, bulletOpacity: 0.6, bulletColourText: '255,0,0' });
    // The exact list also proves that set-up starts orientation once and does not stop it.
    expect(f.host.callsOn(OrientationChannels.plugin).map((call) => call.method)).toEqual([OrientationChannels.startMethod]);
    expect(f.lifecycleObserverCount()).toBe(1);
  });

  it('a chosen bullet colour is taken at once and stored', async () => {
    const store = await openKeyValueStore({ storage: new MemoryStorage() });
    setSettingsStore(store);
    const f = await open();
    f.player.selectBulletColour('0,204,255');
    expect(f.player.bulletColourText).toBe('0,204,255');
    // Read without a wait, so the new colour has to be in the store as soon as the selection
    // returns.
    expect(store.getString(PlayerSettingKeysFamilyA.bulletColour)).toBe('0,204,255');
  });
});

describe('release', () => {
  it('stops the native player, the bridge, orientation, bullets, countdowns, the back handler and the lifecycle observer', async () => {
    const f = await playing({ connectivity: ['mobile'] });
    // Checked before the close, so the false further down shows that closing stopped a running
    // countdown.
    expect(f.player.mainCountdown.running).toBe(true);
    // Kept here because closing sets the player's own field to null, and the disposed state could
    // not be read afterwards.
    const bridge = f.player.nativeBridge!;
    // Calling this binding is what clears the handler, so the two nulls expected below cover both
    // the handler and its binding.
    f.player.backHandlerBinding = () => (f.player.backHandler = null);
    f.close();
    // Stop has to come before release, and nothing may be sent to the native player after them.
    expect(methods(f).slice(-2)).toEqual([M.stop, M.release]);
    expect([bridge.isDisposed, f.player.nativeBridge, f.player.backHandler, f.player.backHandlerBinding]).toEqual([true, null, null, null]);
    expect(f.player.mainCountdown.running).toBe(false);
    expect(f.host.callsOn(OrientationChannels.plugin).map((call) => call.method)).toEqual([OrientationChannels.startMethod, OrientationChannels.stopMethod]);
    expect(f.asked.bulletCalls.at(-1)).toBe('dispose');
    expect(f.lifecycleObserverCount()).toBe(0);
  });

  it('a playing report just before the close leaves no timer behind', async () => {
    const f = await playing();
    f.emit(f.events.playing);
    f.close();
    f.player.isBackground = true;
    // This is a wait in real time. A leftover timer that fires within 350 ms and pauses the player
    // would turn isPaused true.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(f.player.isPaused).toBe(false);
  });
});
