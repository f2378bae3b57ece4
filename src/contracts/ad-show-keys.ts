import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Map keys of the two show methods of the advertisement channel, and the answer without advertisements. */
export const AdShowKeys = constantHolder({
  adId: () => lit('adId'),
  count: () => lit('count'),
  flag: () => lit('flag'),
  /** Who watches a reward advertisement: a user id, never the login token. */
  user: () => lit('userId'),
  /** What a banner-like show answers when advertisements are not available. */
  unavailableAnswer: () => lit('unavailable'),
});
