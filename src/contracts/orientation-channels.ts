import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Channel and method names of the orientation plug-in, the system chrome and "auto_orientation". */
export const OrientationChannels = constantHolder({
  plugin: () => lit('app.video/screen_orientation'),
  startMethod: () => lit('startOrientationUpdates'),
  stopMethod: () => lit('stopOrientationUpdates'),
  changeMethod: () => lit('orientationChanged'),
  autoOrientation: () => lit('auto_orientation'),
  autoOrientationMethod: () => lit('enableAutoOrientation'),
  /** Full screen on: the native side stops turning with the sensor; the map's one key is false. */
  autoOrientationHold: () => lit('setAutoOrientation'),
  autoOrientationHoldKey: () => lit('enabled'),
  /** Full screen off: the native side goes back to its own rule. */
  autoOrientationRelease: () => lit('restoreAutoOrientation'),
  systemChrome: () => lit('app.video/system_chrome'),
  setPreferredOrientations: () => lit('setPreferredOrientations'),
  setSystemUiMode: () => lit('setEnabledSystemUIMode'),
  setOverlayStyle: () => lit('setSystemUIOverlayStyle'),
  exitProcess: () => lit('exitProcess'),
});

/** Orientations the system chrome accepts, as sent over the channel. */
export const DeviceOrientations = constantHolder({
  portraitUp: () => lit('portraitUp'),
  portraitDown: () => lit('portraitDown'),
  landscapeLeft: () => lit('landscapeLeft'),
  landscapeRight: () => lit('landscapeRight'),
});

/** System UI modes, as sent over the channel. */
export const SystemUiModes = constantHolder({
  /** Only the overlays listed with the call are shown; an empty list hides both bars. */
  manual: () => lit('manual'),
  edgeToEdge: () => lit('edgeToEdge'),
});

/** Orientation codes the plug-in reports. */
export const OrientationCodes = {
  portraitUp: 1,
  portraitDown: 2,
  landscapeLeft: 3,
  landscapeRight: 4,
} as const;
