import { lit } from '../../base/lit';
import type { HostView, PlatformHost } from '../../platform/channels/platform-host';
import { debugLog } from '../../base/debug-log';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import { AdViewTypes, adViewChannelName } from '../../contracts/ad-view-names';
import { demoAdsForcedFailure, type DemoAdsMode } from './demo-ads-mode';
import type { DemoAdShows } from './demo-ad-shows';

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
  private shows: Promise<DemoAdShows> | null = null;

  constructor(
    private readonly host: PlatformHost,
    readonly mode: DemoAdsMode,
    private readonly isFailureForced: () => boolean = () => demoAdsForcedFailure(),
  ) {}

  install(): this {
    this.host.registerMethods(AdChannelNames.channel, (method, args) => this.onCall(method, args));
    this.host.registerViewFactory(AdViewTypes.splash, (viewId, params) =>
      lazyView((element, views) => views.mountDemoSplashView(element, params, this.canShow(), (method) => this.send(adViewChannelName(AdViewTypes.splash, viewId), method))),
    );
    this.host.registerViewFactory(AdViewTypes.native, (viewId, params) =>
      lazyView((element, views) => views.mountDemoNativeView(element, params, this.canShow(), (method, args) => this.send(adViewChannelName(AdViewTypes.native, viewId), method, args))),
    );
    this.host.registerViewFactory(AdViewTypes.third, () => lazyView((element, views) => views.mountDemoThirdView(element, this.canShow())));
    return this;
  }

  // The demo shows load with the first show, so a page that never shows one does not carry them.
  private demoShows(): Promise<DemoAdShows> {
    this.shows ??= import('./demo-ad-shows').then(
      ({ DemoAdShows }) =>
        new DemoAdShows(
          (prefix, event) => this.send(AdChannelNames.channel, adEventMethod(prefix), { [AdChannelNames.eventKey]: event }),
          () => this.canShow(),
        ),
    );
    return this.shows;
  }

  /** Demo advertisements show: switched on and no failure forced. */
  private canShow(): boolean {
    return this.mode === 'on' && !this.isFailureForced();
  }

  private onCall(method: string, args: unknown): unknown {
    this.calls.push({ method, args });
    if (method === AdChannelNames.stateMethod) return this.stateText();
    if (method === AdChannelNames.bannerShowMethod) return this.demoShows().then((shows) => shows.showBanner(args));
    if (method === AdChannelNames.rewardShowMethod) return this.demoShows().then((shows) => shows.showReward(args));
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
}

/** A view whose content mounts once the demo views' code has loaded. */
function lazyView(mount: (element: HTMLElement, views: typeof import('./demo-native-views')) => () => void): HostView {
  const element = document.createElement('div');
  Object.assign(element.style, { width: '100%', height: '100%' });
  let unmount: (() => void) | null = null;
  let isDisposed = false;
  void import('./demo-native-views').then((views) => {
    if (!isDisposed) unmount = mount(element, views);
  });
  return {
    element,
    dispose: () => {
      isDisposed = true;
      unmount?.();
    },
  };
}

export function installBrowserAdHost(host: PlatformHost, mode: DemoAdsMode): BrowserAdHost {
  return new BrowserAdHost(host, mode).install();
}
