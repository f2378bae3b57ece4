import { runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { hapticHeavyImpact } from '../../platform/device/haptic';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { appDatabase } from '../../services/database/app-database';
import { writeSettingDouble } from '../../services/settings-wrapper';
import type { PlayContentControllerFamilyA } from '../content/play-content-controller-family-a';
import { buildSkipSettingsMap, saveSkipSettings } from '../content/local-play-data';
import { SKIP_MODE_ON, isSkipOn } from '../events/skip-hints';
import type { PlayerControllerFamilyA } from './player-controller-family-a';
import { PlayerSettingKeysFamilyA } from './player-setting-keys';

export const SkipToastTexts = constantHolder({
  on: () => lit('已开启跳过片头片尾'),
  off: () => lit('已关闭跳过片头片尾'),
});

/** Plays at `speed` and keeps it as the page's speed; the current speed sends nothing. */
export function pickPlaybackSpeed(player: PlayerControllerFamilyA, content: PlayContentControllerFamilyA, speed: number): void {
  const record = content.observables;
  if (speed === record.playbackSpeed) return;
  player.setPlaybackSpeed(speed);
  runInAction(() => (record.playbackSpeed = speed));
}

/** Tells the native player how to fill the view; the current mode sends nothing. */
export function pickDisplayMode(player: PlayerControllerFamilyA, mode: number): void {
  if (mode === player.displayMode) return;
  void player.nativeBridge?.setDisplayModeNative(mode);
  runInAction(() => (player.displayMode = mode));
}

/** Starts the chosen sleep timer; the current choice changes nothing. */
export function pickSleepTimer(player: PlayerControllerFamilyA, choice: number): void {
  if (choice !== player.sleepChoice) player.setSleepTimer(choice);
}

/** Stores the three bullet settings and applies them to the bullets on the picture. */
export function saveBulletSettings(player: PlayerControllerFamilyA): void {
  void writeSettingDouble(PlayerSettingKeysFamilyA.bulletFontSize, player.bulletFontSize);
  void writeSettingDouble(PlayerSettingKeysFamilyA.bulletAreaFraction, player.bulletAreaFraction);
  void writeSettingDouble(PlayerSettingKeysFamilyA.bulletOpacity, player.bulletOpacity);
  player.applyBulletSettingsFamilyA();
  player.update();
}

/** The bullet settings a panel changes; each change is stored and applied at once. */
export type BulletSettingField = 'bulletFontSize' | 'bulletAreaFraction' | 'bulletOpacity';

export function changeBulletSetting(player: PlayerControllerFamilyA, field: BulletSettingField, value: number): void {
  runInAction(() => (player[field] = value));
  saveBulletSettings(player);
}

/** Saves the video's skip mode and seconds in the app database. */
export function saveSkipSettingsFamilyA(player: PlayerControllerFamilyA, content: PlayContentControllerFamilyA, db: Database | null = appDatabase()): Promise<void> {
  if (!db) return Promise.resolve();
  const map = buildSkipSettingsMap(content.observables.videoId, { mode: player.skipMode, startSec: player.startSkipSec, endSec: player.endSkipSec });
  return saveSkipSettings(db, map);
}

/** The panel's switch: on becomes off and anything else on, with a heavy haptic and a toast, then saved. */
export function toggleSkipMode(
  player: PlayerControllerFamilyA,
  content: PlayContentControllerFamilyA,
  toast: (text: string) => void,
  db: Database | null = appDatabase(),
): Promise<void> {
  void hapticHeavyImpact();
  const mode = isSkipOn(player.skipMode) ? 0 : SKIP_MODE_ON;
  runInAction(() => {
    player.skipMode = mode;
    player.hasNoSkipRecord = false;
  });
  player.update();
  toast(isSkipOn(mode) ? SkipToastTexts.on : SkipToastTexts.off);
  return saveSkipSettingsFamilyA(player, content, db);
}

/** A skip slider moved: the value shows at once; the drag's end saves it. */
export function changeSkipSeconds(player: PlayerControllerFamilyA, field: 'startSkipSec' | 'endSkipSec', seconds: number): void {
  runInAction(() => (player[field] = seconds));
  player.update();
}
