import { AdChannelNames, AdEventNames } from '../../contracts/ad-channel';
import { AdShowKeys } from '../../contracts/ad-show-keys';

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
 * page that report their events as a native SDK would, after the show call
 * has been answered.
 */
export class DemoAdShows {
  private banner: HTMLElement | null = null;
  private reward: { element: HTMLElement; timer: ReturnType<typeof setInterval> } | null = null;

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
      this.banner = card;
      document.body.appendChild(card);
      this.report(family, AdEventNames.shown);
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
      this.reward = { element: card.element, timer };
      document.body.appendChild(card.element);
      this.report(family, AdEventNames.shown);
    });
    return true;
  }

  private removeBanner(): void {
    this.banner?.remove();
    this.banner = null;
  }

  private endReward(): void {
    if (!this.reward) return;
    clearInterval(this.reward.timer);
    this.reward.element.remove();
    this.reward = null;
  }
}
