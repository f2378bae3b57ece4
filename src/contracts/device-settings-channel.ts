import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/**
 * The device-settings channel of the player's side levels: the left level is
 * the screen's brightness, the right one the volume (the native side decides).
 * Levels are doubles 0..1.
 */
export const DeviceSettingsChannel = constantHolder({
  name: () => lit('app.video/device_settings'),
  readLeftLevel: () => lit('readBrightness'),
  readRightLevel: () => lit('readVolume'),
  setLeftLevel: () => lit('setBrightness'),
  setRightLevel: () => lit('setVolume'),
  leftLevelKey: () => lit('brightness'),
  rightLevelKey: () => lit('volume'),
});
