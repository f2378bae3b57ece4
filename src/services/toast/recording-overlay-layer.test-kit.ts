import type { OverlayLayer } from './overlay-layer';

/** An overlay layer for tests: remembers what was shown and removed. */
export class RecordingOverlayLayer implements OverlayLayer {
  readonly toasts: { text: string; durationMs: number }[] = [];
  loadingShown = false;
  removals = 0;

  showToast(text: string, durationMs: number): void {
    this.toasts.push({ text, durationMs });
  }

  showLoading(): void {
    this.loadingShown = true;
  }

  hasLoading(): boolean {
    return this.loadingShown;
  }

  removeLoading(): void {
    this.loadingShown = false;
    this.removals++;
  }
}
