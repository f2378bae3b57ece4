import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The advertisement slot numbers the app asks the backend for (`postCountedRequest`). */
export const AdSlots = {
  /** The launch answer. */
  launch: 1,
  beforeDownload: 5,
  beforeEpisodeRequest: 6,
  account: 8,
  main: 9,
  search: 10,
  /** The reward advertisement shown while feedback is sent. */
  feedbackReward: 11,
  /** The advertisement block below the player. */
  detail: 12,
  /** Asked when a content's advertisement slot is cleared. */
  clearedContent: 13,
  accountOnce: 14,
} as const;

/** The kind of a list item (slot entry, banner) that the native advertisement SDK draws. */
export const NATIVE_AD_KIND = 6;

/** Keys of the advertisement rows that content lists may carry among their items. */
export const AdRowKeys = constantHolder({
  /** Present on the item maps of advertisement rows. */
  adId: () => lit('row_ad_id'),
});
