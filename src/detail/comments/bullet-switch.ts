import { runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import type { PlayerObservablesRecord } from '../../player/player-observables';
import { writeSettingBool } from '../../services/settings-wrapper';
import { showToast } from '../../services/toast/toast';

export const BulletSwitchTexts = constantHolder({
  on: () => lit('弹幕已开启'),
  off: () => lit('弹幕已关闭'),
});

/**
 * Flips the page's bullet switch while bullets are allowed and stores it, so the
 * next reset reads it back; the bullet layer follows the record's switch.
 */
export function toggleBulletComments(record: PlayerObservablesRecord, settingKey: string, toast: (text: string) => void = showToast): void {
  if (!record.areBulletsAllowed) return;
  const isOn = !record.isBulletSwitchOn;
  runInAction(() => (record.isBulletSwitchOn = isOn));
  writeSettingBool(settingKey, isOn)?.catch((error: unknown) => debugLog(lit('bullet switch not stored'), error));
  toast(isOn ? BulletSwitchTexts.on : BulletSwitchTexts.off);
}
