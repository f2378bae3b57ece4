import { lit } from '../../base/lit';
import type { HostView } from '../../platform/channels/platform-host';
import { AdViewEvents, AdViewTypes } from '../../contracts/ad-view-names';

/** Calls the app over one view's channel. */
export type ViewEventSink = (method: string, args?: unknown) => void;

/**
 * A native advertisement view of the demo SDK: a plain card that reports its
 * height in physical pixels, a click on a tap, and a dislike (the view
 * collapses) when its close mark is tapped. Unavailable, it reports an error.
 */
export function createDemoNativeView(params: unknown, isAvailable: boolean, send: ViewEventSink): HostView {
  const element = document.createElement('div');
  element.style.width = '100%';
  let isDisposed = false;
  const sendLive = (method: string, args?: unknown) => {
    if (!isDisposed) send(method, args);
  };
  if (!isAvailable) {
    // The app binds the view's channel once the view is mounted.
    setTimeout(() => sendLive(AdViewEvents.event2), 0);
  } else {
    const adId = String((params as Record<string, unknown> | null)?.[AdViewTypes.adIdKey] ?? '');
    void import('./demo-ad-cards').then((cards) => {
      if (isDisposed) return;
      const card = cards.buildDemoNativeCard(
        adId,
        () => sendLive(AdViewEvents.event3),
        () => sendLive(AdViewEvents.event7),
      );
      element.appendChild(card);
      requestAnimationFrame(() => sendLive(AdViewEvents.event1, Math.round(card.getBoundingClientRect().height * (window.devicePixelRatio || 1))));
    });
  }
  return {
    element,
    dispose: () => {
      isDisposed = true;
    },
  };
}

/** The third embedded view: a transparent mark of the demo SDK, or nothing when unavailable. */
export function createDemoThirdView(isAvailable: boolean): HostView {
  const element = document.createElement('div');
  element.style.background = 'transparent';
  if (isAvailable) {
    element.dataset.testid = lit('demo-third-ad');
    element.textContent = lit('广告 · 演示');
    Object.assign(element.style, { fontSize: '11px', color: 'rgba(255, 255, 255, 0.7)' });
  }
  return { element, dispose: () => {} };
}
