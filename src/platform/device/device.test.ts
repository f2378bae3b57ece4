/*
 * Checks how device and package details are derived: model and platform from user-agent texts, the
 * device id from storage, and names and versions from build settings. Everything is passed in as
 * arguments, so no browser global needs a stub.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../kv/memory-storage';
import { loadDeviceInfo } from './device-info';
import { packageInfoFromEnv } from './package-info';
import { parseUserAgent } from './user-agent-parts';

describe('parseUserAgent', () => {
  // Android texts also contain "Linux", so these rows hold only while Android is tried before the
  // desktop systems.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Pixel 7', 'Android 14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', 'Android', 'Android 10'],
    ['Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 Chrome/112.0 Mobile Safari/537.36', 'SM-G991B', 'Android 13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iPhone', 'iOS 17.2.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Windows PC', 'Windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Linux PC', 'Linux'],
    ['', 'unknown', 'unknown'],
  ])('%s', (userAgent, model, platform) => {
    expect(parseUserAgent(userAgent)).toEqual({ model, platform });
  });
});

describe('device and package information', () => {
  it('keeps one device id across runs', async () => {
    const storage = new MemoryStorage();
    const first = await loadDeviceInfo(storage, '');
    // The first call finds no id and stores a new one; this one must read it back from the same
    // storage.
    const second = await loadDeviceInfo(storage, '');
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.deviceId).toBe(first.deviceId);
  });

  it('build settings win over package.json, blank settings do not', () => {
    // The blank version is trimmed to nothing and the package name is missing, so both come from
    // package.json; changing its name or version changes what is expected here.
    const info = packageInfoFromEnv({ APP_NAME: '影视', APP_VERSION: ' ', APP_BUILD_NUMBER: '42' });
    expect(info).toMatchObject({ appName: '影视', buildNumber: '42', packageName: 'video-app', version: '0.1.0' });
  });
});
