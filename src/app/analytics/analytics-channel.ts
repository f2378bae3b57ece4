import { constantHolder } from '../literals/constant-holder';
import { lit } from '../literals/lit';

function textSetting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The analytics plug-in's channel, its methods and argument keys. */
export const AnalyticsChannel = constantHolder({
  name: () => lit('app.video/analytics'),
  setLogEnabled: () => lit('setLogEnabled'),
  init: () => lit('init'),
  onProfileSignIn: () => lit('onProfileSignIn'),
  onProfileSignOff: () => lit('onProfileSignOff'),
  logEnabledKey: () => lit('logEnabled'),
  appKeyKey: () => lit('appKey'),
  channelKey: () => lit('channel'),
  userIdKey: () => lit('userID'),
});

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
