/*
 * Passes reads and writes of the left and right levels to the native side over one method channel,
 * which the first call creates and later calls share. Levels go out as given, and answers come
 * back as unknown, so callers must check both.
 */
import { MethodChannel } from '../channels/method-channel';
import { DeviceSettingsChannel } from '../../contracts/device-settings-channel';

let channel: MethodChannel | null = null;

function deviceSettingsChannel(): MethodChannel {
  channel ??= new MethodChannel(DeviceSettingsChannel.name);
  return channel;
}

/** The left side level as the native side reports it (not clamped). */
export function readLeftLevel(): Promise<unknown> {
  return deviceSettingsChannel().invokeMethod(DeviceSettingsChannel.readLeftLevel);
}

export function readRightLevel(): Promise<unknown> {
  return deviceSettingsChannel().invokeMethod(DeviceSettingsChannel.readRightLevel);
}

/**
 * Writes the level that readLeftLevel reads, under the left method and key.
 */
export function setScreenLevel(level: number): Promise<unknown> {
  return deviceSettingsChannel().invokeMethod(DeviceSettingsChannel.setLeftLevel, { [DeviceSettingsChannel.leftLevelKey]: level });
}

export function setRightScreenLevel(level: number): Promise<unknown> {
  return deviceSettingsChannel().invokeMethod(DeviceSettingsChannel.setRightLevel, { [DeviceSettingsChannel.rightLevelKey]: level });
}
