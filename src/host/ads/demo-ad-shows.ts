import { AdChannelNames, AdEventNames } from '../../contracts/ad-channel';
import { AdShowKeys } from '../../contracts/ad-show-keys';
import { currentPageEntry, showOverPage } from '../../platform/navigator/page-overlays';

/** Sends one event of a family (its prefix) to the app. */
export type AdFamilyEventSink = (familyPrefix: string, event: string) => void;

/** How long the demo reward advertisement runs before it grants the reward. */
export const DEMO_REWARD_MS = 5000;

const loadCards = () => import('./demo-ad-cards');

function textOf(args: unknown, key: string): string {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The demo SDK's banner-like and reward advertisements: plain cards over the
 * page that asked for them, drawn in that page's frame so they go with it, that
 * report their events as a native SDK would, after the show call has been answered.
 */
export class DemoAdShows {
  private banner: (() => void) | null = null;
  private reward: { remove: () => void; timer: ReturnType<typeof setInterval> } | null = null;

  constructor(
    private readonly report: AdFamilyEventSink,
    private readonly isAvailable: () => boolean,
  ) {}

  showBanner(args: unknown): string {
    const family = AdChannelNames.bannerPrefix;
    if (!this.isAvailable()) {
      setTimeout(() => this.report(family, AdEventNames.failed), 0);
      return AdEventNames.failed;
    }
    const adId = textOf(args, AdShowKeys.adId);
    const isFullScreen = (args as Record<string, unknown> | null)?.[AdShowKeys.flag] === true;
    // The page that asked, even when another opens while the card's code loads.
    const page = currentPageEntry();
    void loadCards().then((cards) => {
      this.removeBanner();
      const card = cards.buildDemoBannerCard(
        adId,
        isFullScreen,
        () => this.report(family, AdEventNames.clicked),
        () => {
          this.removeBanner();
          this.report(family, AdEventNames.closed);
        },
      );
      this.report(family, AdEventNames.shown);
      this.banner = showOverPage(
        card,
        () => {
          this.banner = null;
          this.report(family, AdEventNames.closed);
        },
        page,
      );
    });
    return AdEventNames.shown;
  }

  showReward(args: unknown): boolean {
    const family = AdChannelNames.rewardPrefix;
    if (!this.isAvailable()) {
      setTimeout(() => this.report(family, AdEventNames.failed), 0);
      return false;
    }
    const adId = textOf(args, AdShowKeys.adId);
    const page = currentPageEntry();
    void loadCards().then((cards) => {
      this.endReward();
      let secondsLeft = DEMO_REWARD_MS / 1000;
      const finish = (isRewarded: boolean) => {
        this.endReward();
        this.report(family, isRewarded ? AdEventNames.rewarded : AdEventNames.notRewarded);
        this.report(family, AdEventNames.closed);
      };
      const card = cards.buildDemoRewardCard(
        adId,
        () => finish(false),
        () => this.report(family, AdEventNames.clicked),
      );
      card.setSecondsLeft(secondsLeft);
      const timer = setInterval(() => {
        secondsLeft -= 1;
        card.setSecondsLeft(secondsLeft);
        if (secondsLeft <= 0) finish(true);
      }, 1000);
      const reward = { remove: () => {}, timer };
      this.reward = reward;
      this.report(family, AdEventNames.shown);
      reward.remove = showOverPage(card.element, () => finish(false), page);
    });
    return true;
  }

  private removeBanner(): void {
    this.banner?.();
    this.banner = null;
  }

  private endReward(): void {
    if (!this.reward) return;
    clearInterval(this.reward.timer);
    this.reward.remove();
    this.reward = null;
  }
}
