import type { OverlayLayer, ToastKind } from './overlay-layer';

/**
 * An overlay layer whose drawing code loads on first use or on `warm`, so the
 * first page does not carry it. Until it arrives the layer remembers the last
 * toast and whether the loading overlay is wanted, and draws them on arrival.
 */
export function onDemandOverlayLayer(load: () => Promise<OverlayLayer>, onLoadFailed: (error: unknown) => void): OverlayLayer & { warm(): void } {
  let real: OverlayLayer | null = null;
  let loading: Promise<void> | null = null;
  let pendingToast: { text: string; durationMs: number; kind?: ToastKind } | null = null;
  let wantsLoading = false;

  const arrive = (layer: OverlayLayer) => {
    real = layer;
    if (wantsLoading) layer.showLoading();
    if (pendingToast) layer.showToast(pendingToast.text, pendingToast.durationMs, pendingToast.kind);
    pendingToast = null;
    wantsLoading = false;
  };
  const warm = () => {
    loading ??= load().then(arrive, (error: unknown) => {
      // A later call tries again; what waited is dropped rather than shown late.
      loading = null;
      pendingToast = null;
      wantsLoading = false;
      onLoadFailed(error);
    });
  };

  return {
    warm,
    showToast(text, durationMs, kind) {
      if (real) return real.showToast(text, durationMs, kind);
      // A text toast takes the loading overlay's place, as the drawn layer does.
      pendingToast = { text, durationMs, kind };
      wantsLoading = false;
      warm();
    },
    showLoading() {
      if (real) return real.showLoading();
      wantsLoading = true;
      warm();
    },
    hasLoading: () => (real ? real.hasLoading() : wantsLoading),
    removeLoading() {
      if (real) return real.removeLoading();
      wantsLoading = false;
    },
  };
}
