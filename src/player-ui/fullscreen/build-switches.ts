import { lit } from '../../base/lit';
import { textSetting } from '../../base/text-setting';

/** Switches of the build for the full-screen top bar; a button shows only when its switch reads "on". */
export const FullScreenBuildSwitches = {
  isTargetButtonOn: (): boolean => textSetting(import.meta.env.APP_FULL_SCREEN_TARGET) === lit('on'),
  isShareButtonOn: (): boolean => textSetting(import.meta.env.APP_FULL_SCREEN_SHARE) === lit('on'),
};
