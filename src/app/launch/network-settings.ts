import { MethodChannel } from '../../platform/channels/method-channel';
import { MissingPluginError } from '../../platform/channels/platform-errors';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The app-settings opener's channel; a browser has no implementation of it. */
export const AppSettingsChannel = constantHolder({
  name: () => lit('app.video/app_settings'),
  openWifi: () => lit('openWifiSettings'),
});

/**
 * Opens the system's Wi-Fi settings as another task. False when this platform
 * cannot (a browser), so the caller explains instead.
 */
export async function openNetworkSettings(): Promise<boolean> {
  try {
    await new MethodChannel(AppSettingsChannel.name).invokeMethod(AppSettingsChannel.openWifi);
    return true;
  } catch (error) {
    if (error instanceof MissingPluginError) return false;
    console.warn(error);
    return false;
  }
}
