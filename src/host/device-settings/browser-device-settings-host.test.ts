// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installPlatformHost, PlatformHost } from '../../platform/channels/platform-host';
import { PlatformError } from '../../platform/channels/platform-errors';
import { MethodChannel } from '../../platform/channels/method-channel';
import { DeviceSettingsChannel } from '../../contracts/device-settings-channel';
import { readLeftLevel, readRightLevel, setRightScreenLevel, setScreenLevel } from '../../platform/device/device-settings';
import { BrowserDeviceSettingsHost } from './browser-device-settings-host';

describe('browser device settings', () => {
  it('the right level is the pictures\' volume, the left dims them; pictures that load later follow', async () => {
    const { video, settings: host } = setup();
    expect([await readLeftLevel(), await readRightLevel()]).toEqual([1, 1]);
    await setRightScreenLevel(0.25);
    await setScreenLevel(0.5);
    expect([await readLeftLevel(), await readRightLevel()]).toEqual([0.5, 0.25]);
    // Volume is applied as it is, while brightness is mapped onto 0.2 to 1: 0.2 + 0.8 × 0.5 =
    // 0.600.
    expect([video.volume, video.style.filter]).toEqual([0.25, 'brightness(0.600)']);
    // Reads are answered without being recorded, so only the two set calls appear, in the order
    // they were made.
    expect(host.calls.map(({ method }) => method)).toEqual([DeviceSettingsChannel.setRightLevel, DeviceSettingsChannel.setLeftLevel]);
    const later = document.createElement('video');
    document.body.append(later);
    // The video must already be in the document: this event does not bubble, and the host sees it
    // through a capturing listener on the document.
    later.dispatchEvent(new Event('loadedmetadata'));
    expect([later.volume, later.style.filter]).toEqual([0.25, 'brightness(0.600)']);
  });

  it('refuses a level that is not a number and keeps the last one', async () => {
    const { video } = setup();
    const channel = new MethodChannel(DeviceSettingsChannel.name);
    await setRightScreenLevel(0.5);
    // Sent over the raw channel to get a malformed argument to the host. The host throws before it
    // stores or applies anything, so both the level and the video stay at 0.5.
    await expect(channel.invokeMethod(DeviceSettingsChannel.setRightLevel, { [DeviceSettingsChannel.rightLevelKey]: 'loud' })).rejects.toBeInstanceOf(PlatformError);
    await expect(channel.invokeMethod(DeviceSettingsChannel.setRightLevel, null)).rejects.toBeInstanceOf(PlatformError);
    expect([await readRightLevel(), video.volume]).toEqual([0.5, 0.5]);
  });
});

function setup() {
  // Both tests share one document, so videos left by the previous one are removed first.
  document.body.innerHTML = '';
  const host = new PlatformHost();
  installPlatformHost(host);
  const settings = new BrowserDeviceSettingsHost(document).install(host);
  // Added after the install and without a loadedmetadata event, so this video gets its levels from
  // the pass over all videos that follows each successful set.
  const video = document.createElement('video');
  document.body.append(video);
  return { video, settings };
}
