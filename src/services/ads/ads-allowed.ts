import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { isBlankValue } from '../request/blank-values';
import { remoteConfig } from '../remote-config/remote-config-values';

/** The "on" values of the configured advertisement switches. */
export const AdSwitchValues = constantHolder({
  adsOn: () => lit('on'),
  blockOn: () => lit('on'),
});

/** Advertisements may run: the configured switch is on and an app id is configured. */
export function adsAllowed(): boolean {
  const config = remoteConfig();
  return config.adSwitch === AdSwitchValues.adsOn && !isBlankValue(config.adAppId);
}

/** Advertisement views may be built: the switch is on and the blocking switch is not. */
export function adViewsAllowed(): boolean {
  const config = remoteConfig();
  return config.adSwitch === AdSwitchValues.adsOn && config.adBlockSwitch !== AdSwitchValues.blockOn;
}
