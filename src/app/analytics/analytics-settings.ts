import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { textSetting } from '../../base/text-setting';

/** The analytics app key and distribution channel are settings of the build. */
export const AnalyticsSettings = constantHolder({
  appKey: () => textSetting(import.meta.env.APP_ANALYTICS_APP_KEY),
  channel: () => textSetting(import.meta.env.APP_ANALYTICS_CHANNEL),
});

/** Stored flags of the analytics profile. */
export const AnalyticsKeys = constantHolder({
  /** True asks the next start to sign the profile off. */
  signOffPending: () => lit('analytics_sign_off_pending'),
  signedIn: () => lit('analytics_signed_in'),
});
