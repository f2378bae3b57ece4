/** The layer that draws toasts and the loading overlay above every route. */
export interface OverlayLayer {
  showToast(text: string, durationMs: number): void;
  /** Shows the loading overlay; at most one exists, so a second call keeps the first. */
  showLoading(): void;
  hasLoading(): boolean;
  removeLoading(): void;
}
