import { runInAction } from 'mobx';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { DeviceOrientations, OrientationChannels, OrientationCodes } from '../../contracts/orientation-channels';
import { invokeAutoOrientation, setPreferredOrientations } from '../../services/orientation/system-chrome';

/** How a player page family goes full screen: family A turns to landscape, family B stays upright. */
export interface FullScreenForm {
  readonly turnsToLandscape: boolean;
  /** The full-screen bullet box starts this far below the top of the picture, in design units. */
  readonly bulletBoxTopUnits: number;
}

export const FullScreenForms = {
  familyA: { turnsToLandscape: true, bulletBoxTopUnits: 20 },
  familyB: { turnsToLandscape: false, bulletBoxTopUnits: 50 },
} as const satisfies Record<string, FullScreenForm>;

/** What entering and leaving full screen change on a player controller. */
export interface FullScreenPlayer {
  isFullScreen: boolean;
  /** Whole milliseconds since the epoch of the last entering. */
  fullScreenEnteredAtMs: number;
  backHandler: (() => boolean) | null;
  backHandlerBinding: (() => void) | null;
  /** Registers the back handler with the page; answers how to remove it. */
  registerBackHandler(handler: () => boolean): () => void;
  applyBulletSettingsFamilyA(testBullet?: boolean): void;
}

const LANDSCAPE = () => [DeviceOrientations.landscapeRight, DeviceOrientations.landscapeLeft];

// Not awaited: a browser may hold the answer until the screen has turned, and the form must switch now.
function allowOrientations(orientations: readonly string[]): void {
  setPreferredOrientations(orientations).catch((error: unknown) => debugLog(lit('player: orientations not set'), error));
}

function registerBack(player: FullScreenPlayer): void {
  if (player.backHandlerBinding || !player.backHandler) return;
  player.backHandlerBinding = player.registerBackHandler(player.backHandler);
}

function removeBack(player: FullScreenPlayer): void {
  player.backHandlerBinding?.();
  player.backHandlerBinding = null;
}

export async function enterFullScreen(player: FullScreenPlayer, form: FullScreenForm, nowMs: () => number = Date.now): Promise<void> {
  // Both forms lay the bullets out again: lanes of the old size would end where the old picture ended.
  if (!form.turnsToLandscape) {
    runInAction(() => (player.isFullScreen = true));
    player.fullScreenEnteredAtMs = Math.floor(nowMs());
    registerBack(player);
    player.applyBulletSettingsFamilyA();
    return;
  }
  registerBack(player);
  runInAction(() => (player.isFullScreen = true));
  allowOrientations(LANDSCAPE());
  await invokeAutoOrientation(OrientationChannels.autoOrientationHold, { [OrientationChannels.autoOrientationHoldKey]: false });
  // Again: the native side may have reset the allowed orientations while it answered.
  allowOrientations(LANDSCAPE());
  player.fullScreenEnteredAtMs = Math.floor(nowMs());
  player.applyBulletSettingsFamilyA();
}

export async function exitFullScreen(player: FullScreenPlayer, form: FullScreenForm): Promise<void> {
  if (!form.turnsToLandscape) {
    runInAction(() => (player.isFullScreen = false));
    removeBack(player);
    player.applyBulletSettingsFamilyA();
    return;
  }
  allowOrientations([DeviceOrientations.portraitUp]);
  runInAction(() => (player.isFullScreen = false));
  removeBack(player);
  await invokeAutoOrientation(OrientationChannels.autoOrientationRelease);
  player.applyBulletSettingsFamilyA();
}

/** What a reported device orientation asks of the player: enter, leave, or nothing. */
export function orientationStep(code: number, isFullScreen: boolean, keepsFullScreen: boolean): 'enter' | 'exit' | null {
  const isLandscape = code === OrientationCodes.landscapeLeft || code === OrientationCodes.landscapeRight;
  const isPortrait = code === OrientationCodes.portraitUp || code === OrientationCodes.portraitDown;
  if (isLandscape && !isFullScreen) return 'enter';
  if (isPortrait && isFullScreen && !keepsFullScreen) return 'exit';
  return null;
}
