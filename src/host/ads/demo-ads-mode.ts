import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/**
 * How the browser's advertisement SDK behaves: `off` is "not available"; `on`
 * answers ready and reports the splash ready; `silent` is an SDK still loading:
 * not ready, and it never reports the splash.
 */
export type DemoAdsMode = 'off' | 'on' | 'silent';

function modeOf(text: string | null | undefined): DemoAdsMode | null {
  const value = text?.trim().toLowerCase();
  if (value === 'on' || value === 'true') return 'on';
  if (value === 'silent') return 'silent';
  if (value === 'off' || value === 'false' || value === '') return 'off';
  return null;
}

/** Key of the non-production override in localStorage, so journeys can switch the SDK per page. */
export const DemoAdsKeys = constantHolder({
  override: () => lit('app.demo-ads'),
});

/** The build setting's mode; in non-production builds a stored override wins. */
export function demoAdsMode(
  setting: string | undefined = import.meta.env.APP_DEMO_ADS as string | undefined,
  isProduction: boolean = import.meta.env.MODE === 'production',
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): DemoAdsMode {
  if (!isProduction) {
    try {
      const override = modeOf(storage?.getItem(DemoAdsKeys.override));
      if (override) return override;
    } catch {
      // No storage on this page: the build setting decides.
    }
  }
  return modeOf(setting) ?? 'off';
}

/** Key of the non-production switch that makes every demo advertisement fail. */
export const DemoAdsFailureKeys = constantHolder({
  forceFailure: () => lit('app.demo-ads-fail'),
});

/** Non-production builds only: a stored "on" makes every show and view report a failure. */
export function demoAdsForcedFailure(
  isProduction: boolean = import.meta.env.MODE === 'production',
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): boolean {
  if (isProduction) return false;
  try {
    return modeOf(storage?.getItem(DemoAdsFailureKeys.forceFailure)) === 'on';
  } catch {
    return false;
  }
}
