/*
 * Checks how the build setting, the production flag and stored text combine into a mode and a
 * forced failure. The cases pass all three in explicitly, so neither the build environment nor the
 * browser's localStorage affects them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { DemoAdsFailureKeys, DemoAdsKeys, demoAdsForcedFailure, demoAdsMode } from './demo-ads-mode';

function storageWith(entries: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}

describe('demo advertisement switches', () => {
  // 'maybe' matches no known word and falls back to 'off'. The production row stores 'on' against
  // a setting of 'off', so it would fail if the override were read there.
  it.each([
    ['the setting', 'on', false, {}, 'on'],
    ['an unknown setting', 'maybe', false, {}, 'off'],
    ['a stored override outside production', 'off', false, { [DemoAdsKeys.override]: 'silent' }, 'silent'],
    ['a stored override in production', 'off', true, { [DemoAdsKeys.override]: 'on' }, 'off'],
  ] as const)('%s', (_name, setting, isProduction, stored, expected) => {
    expect(demoAdsMode(setting, isProduction, storageWith(stored))).toBe(expected);
  });

  it.each([
    ['stored "on" outside production', false, { [DemoAdsFailureKeys.forceFailure]: 'on' }, true],
    ['stored "on" in production', true, { [DemoAdsFailureKeys.forceFailure]: 'on' }, false],
    ['nothing stored', false, {}, false],
  ] as const)('forced failure: %s', (_name, isProduction, stored, expected) => {
    expect(demoAdsForcedFailure(isProduction, storageWith(stored))).toBe(expected);
  });
});
