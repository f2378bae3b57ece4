/** A plain notice, or one that tells of a failure (drawn with the failure mark). */
export type ToastKind = 'notice' | 'error';

/** The layer that draws toasts and the loading overlay above every route. */
export interface OverlayLayer {
  showToast(text: string, durationMs: number, kind?: ToastKind): void;
  /** Shows the loading overlay; at most one exists, so a second call keeps the first. */
  showLoading(): void;
  hasLoading(): boolean;
  removeLoading(): void;
}
