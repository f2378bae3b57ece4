import { runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { hapticHeavyImpact } from '../../platform/device/haptic';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { appDatabase } from '../../services/database/app-database';
import { writeSettingDouble } from '../../services/settings-wrapper';
import type { FamilyPlayContentController } from '../content/play-content-controller-family-a';
import { buildSkipSettingsMap, saveSkipSettings } from '../content/local-play-data';
import { SKIP_MODE_ON, isSkipOn } from '../events/skip-hints';
import type { FamilyPlayerController } from './player-controller-family-a';

export const SkipToastTexts = constantHolder({
  on: () => lit('已开启跳过片头片尾'),
  off: () => lit('已关闭跳过片头片尾'),
});

/** Plays at `speed` and keeps it as the page's speed; the current speed sends nothing. */
export function pickPlaybackSpeed(player: FamilyPlayerController, content: FamilyPlayContentController, speed: number): void {
  const record = content.observables;
  if (speed === record.playbackSpeed) return;
  player.setPlaybackSpeed(speed);
  runInAction(() => (record.playbackSpeed = speed));
}

/** Tells the native player how to fill the view; the current mode sends nothing. */
export function pickDisplayMode(player: FamilyPlayerController, mode: number): void {
  if (mode === player.displayMode) return;
  void player.nativeBridge?.setDisplayModeNative(mode);
  runInAction(() => (player.displayMode = mode));
}

/** Starts the chosen sleep timer; the current choice changes nothing. */
export function pickSleepTimer(player: FamilyPlayerController, choice: number): void {
  if (choice !== player.sleepChoice) player.setSleepTimer(choice);
}

/** Stores the three bullet settings under the player's family keys and applies them to the bullets on the picture. */
export function saveBulletSettings(player: FamilyPlayerController): void {
  const keys = player.family.settingKeys;
  void writeSettingDouble(keys.bulletFontSize, player.bulletFontSize);
  void writeSettingDouble(keys.bulletAreaFraction, player.bulletAreaFraction);
  void writeSettingDouble(keys.bulletOpacity, player.bulletOpacity);
  player.applyBulletSettingsFamilyA();
  player.update();
}

/** The bullet settings a panel changes; each change is stored and applied at once. */
export type BulletSettingField = 'bulletFontSize' | 'bulletAreaFraction' | 'bulletOpacity';

export function changeBulletSetting(player: FamilyPlayerController, field: BulletSettingField, value: number): void {
  runInAction(() => (player[field] = value));
  saveBulletSettings(player);
}

/** Saves the video's skip mode and seconds in the app database. */
export function saveSkipSettingsFamilyA(player: FamilyPlayerController, content: FamilyPlayContentController, db: Database | null = appDatabase()): Promise<void> {
  if (!db) return Promise.resolve();
  const map = buildSkipSettingsMap(content.observables.videoId, { mode: player.skipMode, startSec: player.startSkipSec, endSec: player.endSkipSec });
  return saveSkipSettings(db, map);
}

/** The panel's switch: on becomes off and anything else on, with a heavy haptic and a toast, then saved. */
export function toggleSkipMode(
  player: FamilyPlayerController,
  content: FamilyPlayContentController,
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
export function changeSkipSeconds(player: FamilyPlayerController, field: 'startSkipSec' | 'endSkipSec', seconds: number): void {
  runInAction(() => (player[field] = seconds));
  player.update();
}
