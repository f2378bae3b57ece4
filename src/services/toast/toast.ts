import { debugLog } from '../../base/debug-log';
import { onDemandOverlayLayer } from './on-demand-overlay-layer';
import type { OverlayLayer } from './overlay-layer';

/** How long a toast stays unless its caller says otherwise. */
export const DEFAULT_TOAST_MS = 2000;

// The toast component and its animation library load with the first toast, or at idle after the first frame.
const antdLayer = onDemandOverlayLayer(
  () => import('./antd-overlay-layer').then((module) => module.createAntdOverlayLayer()),
  (error) => debugLog(`toast layer failed to load: ${String(error)}`),
);

let layer: OverlayLayer | null = null;

function overlayLayer(): OverlayLayer {
  return layer ?? antdLayer;
}

/** Loads the toast layer ahead of the first toast. */
export function warmToastLayer(): void {
  if (layer === null) antdLayer.warm();
}

/** Tests (and hosts without a DOM) put their own layer in place. */
export function setOverlayLayer(next: OverlayLayer | null): void {
  layer = next;
}

/** Shows a short notice that goes away by itself. */
export function showToast(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  overlayLayer().showToast(text, durationMs);
}

/** Shows a short notice of a failure, in the failure's style. */
export function showErrorToast(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
  overlayLayer().showToast(text, durationMs, 'error');
}

/** Shows the loading overlay until the next `closeTopOverlay` that runs after it. */
export function showLoadingOverlay(): void {
  overlayLayer().showLoading();
}

function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/**
 * Removes the loading overlay after the current frame, so one shown and closed
 * in the same turn is drawn first. With no overlay shown nothing happens.
 */
export function dismissOverlayNow(): void {
  afterFrame(() => {
    const current = overlayLayer();
    if (current.hasLoading()) current.removeLoading();
  });
}

/** Closes the loading overlay if one is shown; safe to call any number of times. */
export function closeTopOverlay(): void {
  dismissOverlayNow();
}
