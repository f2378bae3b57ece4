import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { DemoAdsFailureKeys, DemoAdsKeys, type DemoAdsMode } from '../src/host/ads/demo-ads-mode';
import { ConfigEntries, ConfigSections } from '../src/contracts/remote-config-contract';
import { SCENARIO_COOKIE, StartupTestPaths } from '../server/routes/startup-scenarios';

/** This context's own start-up: the configuration's advertisement switch as asked, and the demo SDK in `mode`. */
export async function startWithAds(context: BrowserContext, page: Page, name: string, mode: DemoAdsMode, options: { isAdSwitchOn?: boolean; isFailureForced?: boolean } = {}) {
  const scenario = {
    launchCase: 'empty',
    adsOn: options.isAdSwitchOn ?? mode !== 'off',
    // No comment service: journeys that count the backend's comment requests are not disturbed.
    sectionEntries: { [ConfigSections.bullets]: { [ConfigEntries.bulletServiceSetting]: '' } },
  };
  expect((await page.request.post(StartupTestPaths.scenario, { data: { name, scenario } })).ok()).toBe(true);
  await context.addCookies([{ name: SCENARIO_COOKIE, value: name, url: test.info().project.use.baseURL! }]);
  await context.addInitScript(
    ([modeKey, modeValue, failureKey, failure]) => {
      localStorage.setItem(modeKey, modeValue);
      localStorage.setItem(failureKey, failure);
    },
    [DemoAdsKeys.override, mode, DemoAdsFailureKeys.forceFailure, options.isFailureForced ? 'on' : 'off'] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

