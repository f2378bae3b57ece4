/*
 * Draws nothing and keeps toasts, the overlay state and a removal count for assertions.
 */
import type { OverlayLayer, ToastKind } from './overlay-layer';

/** An overlay layer for tests: remembers what was shown and removed. */
export class RecordingOverlayLayer implements OverlayLayer {
  readonly toasts: { text: string; durationMs: number; kind?: ToastKind }[] = [];
  loadingShown = false;
  removals = 0;

  showToast(text: string, durationMs: number, kind?: ToastKind): void {
    // Omits `kind` when not given, so entries hold just what the caller passed.
    this.toasts.push(kind === undefined ? { text, durationMs } : { text, durationMs, kind });
  }

  showLoading(): void {
    this.loadingShown = true;
  }

  hasLoading(): boolean {
    return this.loadingShown;
  }

  removeLoading(): void {
    this.loadingShown = false;
    // Counts calls, even with no overlay shown.
    this.removals++;
  }
}
