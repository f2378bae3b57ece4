import { AdViewEvents } from '../../contracts/ad-view-names';
import type { AdEventCallbacks } from './ad-event-callbacks';

/** Layout height before the native side reports one: room to lay out while one pixel row shows. */
export const AD_VIEW_PLACEHOLDER_HEIGHT = 999;
/** What a collapsed view keeps of its height. */
export const AD_VIEW_COLLAPSED_HEIGHT = 1.0;

/** `AdViewState`: the native view's layout height and the height that shows, in CSS px. */
export interface AdViewState {
  layoutHeight: number;
  visibleHeight: number;
}

export function initialAdViewState(): AdViewState {
  return { layoutHeight: AD_VIEW_PLACEHOLDER_HEIGHT, visibleHeight: AD_VIEW_COLLAPSED_HEIGHT };
}

const collapsed = (): AdViewState => ({ layoutHeight: AD_VIEW_COLLAPSED_HEIGHT, visibleHeight: AD_VIEW_COLLAPSED_HEIGHT });

// The native side reports physical pixels; a value that is no positive number carries no height.
function reportedHeight(args: unknown, devicePixelRatio: number): number | null {
  if (args === null || args === undefined) return null;
  const value = typeof args === 'number' ? args : typeof args === 'string' && args.trim() !== '' ? Number(args) : NaN;
  if (!Number.isFinite(value) || value < 0) return null;
  return value / (devicePixelRatio > 0 ? devicePixelRatio : 1);
}

/**
 * `onNativeAdViewCall`: one call of a native view's channel. Returns the state
 * the view has after it (the same object when nothing changed) and runs the
 * event's callback. Methods other than the seven change nothing.
 */
export function onNativeAdViewCall(method: string, args: unknown, state: AdViewState, callbacks: AdEventCallbacks, devicePixelRatio: number): AdViewState {
  const events = AdViewEvents;
  if (method === events.event1) {
    const height = reportedHeight(args, devicePixelRatio);
    let next = state;
    if (height !== null) next = { layoutHeight: height, visibleHeight: height };
    else if (state.layoutHeight === AD_VIEW_PLACEHOLDER_HEIGHT) next = collapsed();
    callbacks.fifth();
    return next;
  }
  if (method === events.event2) {
    callbacks.ninth();
    return collapsed();
  }
  if (method === events.event3) {
    callbacks.sixth();
    return collapsed();
  }
  if (method === events.event4) callbacks.seventh();
  else if (method === events.event5) callbacks.third();
  else if (method === events.event6) callbacks.fourth();
  else if (method === events.event7) {
    callbacks.second();
    return collapsed();
  }
  return state;
}
