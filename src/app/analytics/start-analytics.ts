/*
 * Makes the analytics plug-in calls of an app start one after another over a single channel. Each
 * call is awaited, so a rejection ends the sequence and reaches the caller. A stored flag picks
 * the last call, and the outcome is stored in turn.
 */
import type { MethodChannel } from '../../platform/channels/method-channel';
import { analyticsChannel } from '../../services/native/analytics-channel';
import { loadDeviceInfo, type DeviceInfo } from '../../platform/device/device-info';
import { writeSettingBool } from '../../services/settings-wrapper';
import { readStoredFlag } from '../../services/read-stored-flag';
import { AnalyticsChannel } from '../../contracts/analytics-channel';
import { AnalyticsKeys, AnalyticsSettings } from './analytics-settings';

/**
 * Only a literal true counts as success; null or any other reply becomes false. The calls below
 * ignore this result, so a false does not stop the start.
 */
async function invokeBool(channel: MethodChannel, method: string, args?: unknown): Promise<boolean> {
  return (await channel.invokeMethod<unknown>(method, args)) === true;
}

/**
 * Starts the analytics: log off, init with the app key and channel, then signs
 * the device's profile in (or off, once, when a sign-off is pending).
 */
export async function startAnalytics(deviceInfo: () => Promise<DeviceInfo> = () => loadDeviceInfo()): Promise<void> {
  const channel = analyticsChannel();
  await invokeBool(channel, AnalyticsChannel.setLogEnabled, { [AnalyticsChannel.logEnabledKey]: false });
  await invokeBool(channel, AnalyticsChannel.init, {
    [AnalyticsChannel.appKeyKey]: AnalyticsSettings.appKey,
    [AnalyticsChannel.channelKey]: AnalyticsSettings.channel,
  });
  // The device id is loaded ahead of the branch, so a failure here prevents the sign-off as well
  // as the sign-in.
  const { deviceId } = await deviceInfo();
  if (readStoredFlag(AnalyticsKeys.signOffPending, false)) {
    await invokeBool(channel, AnalyticsChannel.onProfileSignOff);
    await writeSettingBool(AnalyticsKeys.signedIn, false);
  } else {
    await invokeBool(channel, AnalyticsChannel.onProfileSignIn, { [AnalyticsChannel.userIdKey]: deviceId });
    // Written after the plug-in call has completed, so a rejected call leaves the stored flag as
    // it was.
    await writeSettingBool(AnalyticsKeys.signedIn, true);
  }
}
