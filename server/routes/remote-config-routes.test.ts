import { describe, expect, it } from 'vitest';
import { ConfigEntries, ConfigSections } from '../../src/contracts/remote-config-contract';
import { configDataFor } from './remote-config-routes';

const adSwitchOf = (data: Record<string, unknown>) => (data[ConfigSections.ads] as Record<string, unknown>)[ConfigEntries.adSwitch];

describe('the configured advertisement switch', () => {
  it.each([
    ['seeded', {}, false, 'off'],
    ['a build with demo advertisements', {}, true, 'on'],
    ['a scenario that asks for it', { adsOn: true }, false, 'on'],
    ['a scenario that refuses it in a build with demo advertisements', { adsOn: false }, true, 'off'],
  ])('%s', (_name, scenario, isAdsOnByDefault, expected) => {
    expect(adSwitchOf(configDataFor(scenario, isAdsOnByDefault))).toBe(expected);
  });
});
