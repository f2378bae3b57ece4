/*
 * Gathers the device levels, the vibration and the screen sizes into the one object through which
 * the gesture surface reaches the platform.
 */
import { hapticHeavyImpact } from '../../platform/device/haptic';
import { readLeftLevel, readRightLevel, setRightScreenLevel, setScreenLevel } from '../../platform/device/device-settings';
import { suPx } from '../../platform/screen/screen-units';
import { currentPlayerScreen } from '../../player/player-layout';
import type { GestureSurfaceDeps } from '../../player/gestures/gesture-surface-controller';

/** The gestures' device: the device-settings channel, the vibrator and the design screen. */
export function browserGestureDeps(selectedSpeed: () => number): GestureSurfaceDeps {
  return {
    readLeftLevel,
    readRightLevel,
    setScreenLevel,
    setRightScreenLevel,
    hapticHeavyImpact,
    selectedSpeed,
    unitPx: suPx,
    // A function, not a number: the screen is asked again at each call, so no size is fixed when
    // the object is built.
    shortSidePx: () => suPx(currentPlayerScreen().widthUnits),
    pictureWidthPx: (form) => suPx(form.pictureWidthUnits(currentPlayerScreen())),
  };
}
