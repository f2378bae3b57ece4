import { MethodChannel } from '../../platform/channels/method-channel';
import { PlatformError } from '../../platform/channels/platform-errors';
import { OrientationChannels, SystemUiModes } from '../../contracts/orientation-channels';

function systemChrome(): MethodChannel {
  return new MethodChannel(OrientationChannels.systemChrome);
}

/** Allows only the given orientations (values of `DeviceOrientations`); an empty list allows all. */
export async function setPreferredOrientations(orientations: readonly string[]): Promise<void> {
  await systemChrome().invokeMethod(OrientationChannels.setPreferredOrientations, [...orientations]);
}

/** Sets the system UI mode (a value of `SystemUiModes`); `overlays` only matters in manual mode. */
export async function setEnabledSystemUiMode(mode: string, overlays?: readonly string[]): Promise<void> {
  await systemChrome().invokeMethod(OrientationChannels.setSystemUiMode, {
    mode,
    overlays: overlays ? [...overlays] : null,
  });
}

/** Status-bar colour as 0xAARRGGBB; 0 is fully transparent. */
export async function setSystemOverlayStyle(style: { statusBarColor: number }): Promise<void> {
  await systemChrome().invokeMethod(OrientationChannels.setOverlayStyle, { ...style });
}

/** Manual mode with no overlays: status and navigation bars are hidden. */
export function hideSystemBars(): Promise<void> {
  return setEnabledSystemUiMode(SystemUiModes.manual, []);
}

/** The system bars show, and the app draws under them. */
export function showSystemBarsEdgeToEdge(): Promise<void> {
  return setEnabledSystemUiMode(SystemUiModes.edgeToEdge);
}

/** Lets the native side rotate with the device again; a native failure is not the caller's concern. */
export async function callAutoOrientation(): Promise<void> {
  try {
    await new MethodChannel(OrientationChannels.autoOrientation).invokeMethod(OrientationChannels.autoOrientationMethod);
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
  }
}

/** One call on "auto_orientation" that the player awaits; a native failure is not the caller's concern. */
export async function invokeAutoOrientation(method: string, args?: unknown): Promise<void> {
  try {
    await new MethodChannel(OrientationChannels.autoOrientation).invokeMethod(method, args);
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
  }
}
