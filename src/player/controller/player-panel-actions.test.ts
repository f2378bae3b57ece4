/*
 * Checks that a choice made in the side panels reaches each place that depends on it: the native
 * player, the moving bullets, the content's record, the settings store or the skip settings table.
 * Repeating the current choice must have no effect. Pages come from `flows`; the bullet test
 * installs a memory-backed store before opening one, and the skip test passes its own SQLite
 * database to the actions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayModes, NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-sqlite-driver';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { forgetAppDatabase, openAppDatabase } from '../../services/database/app-database';
import { setSettingsStore } from '../../services/settings-wrapper';
import { readSkipSettings } from '../content/local-play-data';
import { playFlowPerTest } from '../play-flow.test-kit';
import { changeBulletSetting, changeSkipSeconds, pickDisplayMode, pickPlaybackSpeed, pickSleepTimer, saveSkipSettingsFamilyA, SkipToastTexts, toggleSkipMode } from './player-panel-actions';
import { PlayerSettingKeysFamilyA } from './player-setting-keys';

const flows = playFlowPerTest();
/**
 * Stays null in tests that open no database, so the clean-up has nothing to close there. Closing
 * in `afterEach` also covers a test that fails halfway.
 */
let db: Database | null = null;

afterEach(async () => {
  await db?.close();
  db = null;
  forgetAppDatabase();
});

/**
 * A recorded call is the method name followed by its arguments; the whole entry is kept so that
 * tests can compare arguments too.
 */
const callsOf = (calls: unknown[][], method: string) => calls.filter(([name]) => name === method);

describe('the side panels', () => {
  it('speed 1.5 plays the video and the bullets at 1.5; 1.5 again sends nothing', async () => {
    const f = await flows.prepared();
    // `setPlaybackSpeed` passes the speed on to the bullets only while they are not paused, so
    // they have to be running for the 1.5 to arrive.
    f.player.bulletComments.resumeBulletComments();
    pickPlaybackSpeed(f.player, f.content, 1.5);
    expect(callsOf(f.nativeCalls(), M.speed)).toEqual([[M.speed, 1.5]]);
    expect([f.record.playbackSpeed, f.player.bulletComments.settings.speedFactor]).toEqual([1.5, 1.5]);
    pickPlaybackSpeed(f.player, f.content, 1.5);
    expect(callsOf(f.nativeCalls(), M.speed)).toHaveLength(1);
  });

  it('paused bullets keep their speed factor while the video changes speed', async () => {
    const f = await flows.open();
    // A known starting factor that differs from the picked 2, so an unchanged 1 shows that the
    // pause held it back.
    f.player.bulletComments.settings.speedFactor = 1;
    f.player.bulletComments.pauseBulletComments();
    pickPlaybackSpeed(f.player, f.content, 2);
    expect([f.record.playbackSpeed, f.player.bulletComments.settings.speedFactor]).toEqual([2, 1]);
  });

  it('the display mode goes to the native player once; the current mode and sleep choice send nothing', async () => {
    const f = await flows.open();
    pickDisplayMode(f.player, DisplayModes.fit);
    pickDisplayMode(f.player, DisplayModes.crop);
    pickDisplayMode(f.player, DisplayModes.crop);
    // Three picks leave one call: fit was already the current mode, the first crop is sent, and
    // the second crop repeats it.
    expect(callsOf(f.nativeCalls(), M.displayMode)).toEqual([[M.displayMode, DisplayModes.crop]]);
    expect(f.player.displayMode).toBe(DisplayModes.crop);
    pickSleepTimer(f.player, 2);
    const timer = f.player.sleepTimer;
    pickSleepTimer(f.player, 2);
    // The same timer object means that the running 30-minute countdown was left alone, not started
    // afresh.
    expect(f.player.sleepTimer).toBe(timer);
    // Choice 0 switches the timer off, so no countdown outlives the test.
    pickSleepTimer(f.player, 0);
  });
});

describe('the bullet settings', () => {
  it('every opacity change writes the store and restyles the bullets; a reload reads the three values back', async () => {
    const store = await openKeyValueStore({ storage: new MemoryStorage() });
    setSettingsStore(store);
    const f = await flows.open();
    // Checked inside the loop, because each step has to reach the store and the bullets at once,
    // not just the last one.
    for (const opacity of [0.8, 0.55, 0.3]) {
      changeBulletSetting(f.player, 'bulletOpacity', opacity);
      expect(store.getDouble(PlayerSettingKeysFamilyA.bulletOpacity)).toBe(opacity);
      expect(f.player.bulletComments.settings.opacity).toBe(opacity);
    }
    changeBulletSetting(f.player, 'bulletFontSize', 20);
    changeBulletSetting(f.player, 'bulletAreaFraction', 0.25);
    f.close();
    const again = await flows.open();
    // The opacity is 0.3, the last value of the loop. None of the three equals its fallback in
    // `onInit` (16, 0.5 and 1), so they can only have come from the store.
    expect([again.player.bulletFontSize, again.player.bulletAreaFraction, again.player.bulletOpacity]).toEqual([20, 0.25, 0.3]);
  });
});

describe('the skip settings', () => {
  it('the switch on a video without a row inserts one row; the next toggle and a slider update it', async () => {
    db = await openAppDatabase(createNodeSqliteDriver().openDatabase);
    const f = await flows.open();
    const toasts: string[] = [];
    await toggleSkipMode(f.player, f.content, (text) => toasts.push(text), db);
    expect(await db.query('SELECT video_id, mode FROM skip_settings')).toEqual([{ video_id: 101, mode: 1 }]);
    await toggleSkipMode(f.player, f.content, (text) => toasts.push(text), db);
    // Moving the slider and saving are separate steps; the row is checked only after the save
    // below.
    changeSkipSeconds(f.player, 'startSkipSec', 90);
    await saveSkipSettingsFamilyA(f.player, f.content, db);
    expect(await db.query('SELECT video_id FROM skip_settings')).toHaveLength(1);
    // Two toggles bring the mode back to 0, the slider's 90 is saved, and the end skip keeps its 0
    // because nothing changed it.
    expect(await readSkipSettings(db, 101)).toEqual({ mode: 0, startSec: 90, endSec: 0 });
    expect(toasts).toEqual([SkipToastTexts.on, SkipToastTexts.off]);
  });
});
