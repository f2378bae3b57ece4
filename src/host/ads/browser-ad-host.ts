import { lit } from '../../base/lit';
import type { PlatformHost } from '../../platform/channels/platform-host';
import { debugLog } from '../../base/debug-log';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import { AdViewEvents, AdViewTypes, adViewChannelName } from '../../contracts/ad-view-names';
import { buildDemoSplashCard, DEMO_SPLASH_MS } from './demo-splash-card';
import { demoAdsForcedFailure, type DemoAdsMode } from './demo-ads-mode';
import { DemoAdShows } from './demo-ad-shows';
import { createDemoNativeView, createDemoThirdView } from './demo-native-views';

/** One call the app made of the advertisement SDK. */
export interface AdSdkCall {
  method: string;
  args: unknown;
}

/** One event the SDK reported to the app. */
export interface AdSdkEvent {
  channel: string;
  method: string;
  args: unknown;
}

/** How long the demo SDK takes to have its splash ready after registration. */
export const DEMO_SPLASH_READY_MS = 300;

/**
 * The advertisement SDK in a browser. Switched off it answers "not available"
 * and reports the splash unavailable; switched on it plays a demo SDK whose
 * views and advertisements are plain cards. A forced failure (non-production
 * builds) makes every show and view report a failure.
 */
export class BrowserAdHost {
  readonly calls: AdSdkCall[] = [];
  /** Every event this SDK reported to the app, in order. */
  readonly events: AdSdkEvent[] = [];
  private readonly shows: DemoAdShows;

  constructor(
    private readonly host: PlatformHost,
    readonly mode: DemoAdsMode,
    private readonly isFailureForced: () => boolean = () => demoAdsForcedFailure(),
  ) {
    this.shows = new DemoAdShows(
      (prefix, event) => this.send(AdChannelNames.channel, adEventMethod(prefix), { [AdChannelNames.eventKey]: event }),
      () => this.canShow(),
    );
  }

  install(): this {
    this.host.registerMethods(AdChannelNames.channel, (method, args) => this.onCall(method, args));
    this.host.registerViewFactory(AdViewTypes.splash, (viewId, params) => this.createSplashView(viewId, params));
    this.host.registerViewFactory(AdViewTypes.native, (viewId, params) =>
      createDemoNativeView(params, this.canShow(), (method, args) => this.send(adViewChannelName(AdViewTypes.native, viewId), method, args)),
    );
    this.host.registerViewFactory(AdViewTypes.third, () => createDemoThirdView(this.canShow()));
    return this;
  }

  /** Demo advertisements show: switched on and no failure forced. */
  private canShow(): boolean {
    return this.mode === 'on' && !this.isFailureForced();
  }

  private onCall(method: string, args: unknown): unknown {
    this.calls.push({ method, args });
    if (method === AdChannelNames.stateMethod) return this.stateText();
    if (method === AdChannelNames.bannerShowMethod) return this.shows.showBanner(args);
    if (method === AdChannelNames.rewardShowMethod) return this.shows.showReward(args);
    if (method === AdChannelNames.registerMethod) {
      if (this.mode === 'on') this.reportSplash(AdEventNames.ready, DEMO_SPLASH_READY_MS);
      else if (this.mode === 'off') this.reportSplash(AdEventNames.unavailable, 0);
      return true;
    }
    return null;
  }

  private stateText(): string {
    if (this.mode === 'on') return AdChannelNames.readyState;
    return this.mode === 'silent' ? lit('loading') : lit('unavailable');
  }

  // Events reach the app after the call that caused them has been answered, as a native SDK's do.
  private reportSplash(event: string, delayMs: number): void {
    setTimeout(() => this.send(AdChannelNames.channel, adEventMethod(AdChannelNames.splashPrefix), { [AdChannelNames.eventKey]: event }), delayMs);
  }

  private send(channel: string, method: string, args?: unknown): void {
    this.events.push({ channel, method, args: args ?? null });
    this.host.callApp(channel, method, args).catch((error: unknown) => debugLog(lit('ad event not delivered:'), method, error));
  }

  private createSplashView(viewId: number, params: unknown) {
    const channel = adViewChannelName(AdViewTypes.splash, viewId);
    const adId = String((params as Record<string, unknown> | null)?.[AdViewTypes.adIdKey] ?? '');
    let timer: ReturnType<typeof setInterval> | null = null;
    let isDone = false;
    const finish = (method: string) => {
      if (isDone) return;
      isDone = true;
      if (timer !== null) clearInterval(timer);
      this.send(channel, method);
    };
    const card = buildDemoSplashCard(
      adId,
      () => finish(AdViewEvents.event4),
      () => finish(AdViewEvents.event3),
    );
    if (!this.canShow()) {
      setTimeout(() => finish(AdViewEvents.event2), 0);
    } else {
      let secondsLeft = DEMO_SPLASH_MS / 1000;
      card.setSecondsLeft(secondsLeft);
      setTimeout(() => {
        if (!isDone) this.send(channel, AdViewEvents.event1);
      }, 0);
      timer = setInterval(() => {
        secondsLeft -= 1;
        if (secondsLeft > 0) card.setSecondsLeft(secondsLeft);
        else finish(AdViewEvents.event4);
      }, 1000);
    }
    return {
      element: card.element,
      dispose: () => {
        isDone = true;
        if (timer !== null) clearInterval(timer);
      },
    };
  }
}

export function installBrowserAdHost(host: PlatformHost, mode: DemoAdsMode): BrowserAdHost {
  return new BrowserAdHost(host, mode).install();
}
