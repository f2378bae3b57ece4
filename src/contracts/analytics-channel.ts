/*
 * Holds the names for talking to the analytics plug-in, each built on first read; both ends of the
 * channel must spell them identically.
 */
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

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
  // Ends in capital "ID", unlike "userId" in AdShowKeys.
  userIdKey: () => lit('userID'),
});
