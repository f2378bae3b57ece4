import { lit } from '../../base/lit';
import { AdViewEvents, AdViewTypes } from '../../contracts/ad-view-names';
import { buildDemoSplashCard, DEMO_SPLASH_MS } from './demo-splash-card';

/** Calls the app over one view's channel. */
export type ViewEventSink = (method: string, args?: unknown) => void;

/**
 * A native advertisement view of the demo SDK: a plain card that reports its
 * height in physical pixels, a click on a tap, and a dislike (the view
 * collapses) when its close mark is tapped. Unavailable, it reports an error.
 */
export function mountDemoNativeView(element: HTMLElement, params: unknown, isAvailable: boolean, send: ViewEventSink): () => void {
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
  return () => {
    isDisposed = true;
  };
}

/** The third embedded view: a transparent mark of the demo SDK, or nothing when unavailable. */
export function mountDemoThirdView(element: HTMLElement, isAvailable: boolean): () => void {
  element.style.background = 'transparent';
  if (isAvailable) {
    element.dataset.testid = lit('demo-third-ad');
    element.textContent = lit('广告 · 演示');
    Object.assign(element.style, { fontSize: '11px', color: 'rgba(255, 255, 255, 0.7)' });
  }
  return () => {};
}

/**
 * The splash view of the demo SDK: a card whose skip counts down, reporting
 * shown, then closed at the end or on skip, or clicked. Unavailable, it
 * reports an error.
 */
export function mountDemoSplashView(element: HTMLElement, params: unknown, isAvailable: boolean, send: ViewEventSink): () => void {
  const adId = String((params as Record<string, unknown> | null)?.[AdViewTypes.adIdKey] ?? '');
  let timer: ReturnType<typeof setInterval> | null = null;
  let isDone = false;
  const finish = (method: string) => {
    if (isDone) return;
    isDone = true;
    if (timer !== null) clearInterval(timer);
    send(method);
  };
  const card = buildDemoSplashCard(
    adId,
    () => finish(AdViewEvents.event4),
    () => finish(AdViewEvents.event3),
  );
  element.appendChild(card.element);
  if (!isAvailable) {
    setTimeout(() => finish(AdViewEvents.event2), 0);
  } else {
    let secondsLeft = DEMO_SPLASH_MS / 1000;
    card.setSecondsLeft(secondsLeft);
    send(AdViewEvents.event1);
    timer = setInterval(() => {
      secondsLeft -= 1;
      if (secondsLeft > 0) card.setSecondsLeft(secondsLeft);
      else finish(AdViewEvents.event4);
    }, 1000);
  }
  return () => {
    isDone = true;
    if (timer !== null) clearInterval(timer);
  };
}
