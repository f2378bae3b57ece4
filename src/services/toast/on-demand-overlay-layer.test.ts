/*
 * Checks what the on-demand layer remembers before its drawing code arrives and what it replays
 * afterwards. Each case makes its calls first, then settles the load by hand and looks at a
 * recording layer that stands in for the drawn one. A failed load must clear the waiting state and
 * leave the next call free to load again.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemandOverlayLayer } from './on-demand-overlay-layer';
import type { OverlayLayer } from './overlay-layer';
import { RecordingOverlayLayer } from './recording-overlay-layer.test-kit';

/**
 * `resolve` and `reject` are set when `load` runs, so a case must call the layer before settling
 * it. The returned wrappers read them at call time and so settle the newest load.
 */
function deferredLayer() {
  let resolve!: (layer: OverlayLayer) => void;
  let reject!: (error: unknown) => void;
  const load = vi.fn(() => new Promise<OverlayLayer>((res, rej) => ((resolve = res), (reject = rej))));
  const failures: unknown[] = [];
  const layer = onDemandOverlayLayer(load, (error) => failures.push(error));
  return { layer, load, failures, resolve: (l: OverlayLayer) => resolve(l), reject: (e: unknown) => reject(e) };
}

describe('an overlay layer that loads on first use', () => {
  it.each([
    ['the last toast only', (l: OverlayLayer) => (l.showToast('一', 100), l.showToast('二', 200)), [{ text: '二', durationMs: 200 }], false],
    ['the loading overlay', (l: OverlayLayer) => l.showLoading(), [], true],
    ['nothing for a loading overlay removed before arrival', (l: OverlayLayer) => (l.showLoading(), l.removeLoading()), [], false],
    ['a toast that took the overlay’s place', (l: OverlayLayer) => (l.showLoading(), l.showToast('登录已失效', 2000)), [{ text: '登录已失效', durationMs: 2000 }], false],
  ])('draws %s once the code arrives', async (_name, calls, toasts, loadingShown) => {
    const { layer, load, resolve } = deferredLayer();
    calls(layer);
    // Rows that make two calls still load once, because the second call finds the first promise in
    // place.
    expect(load).toHaveBeenCalledTimes(1);
    const drawn = new RecordingOverlayLayer();
    resolve(drawn);
    await vi.waitFor(() => expect(drawn.toasts).toEqual(toasts));
    expect(drawn.loadingShown).toBe(loadingShown);
    // By now the question is passed on to the arrived layer.
    expect(layer.hasLoading()).toBe(loadingShown);
  });

  it('answers hasLoading from what was asked while the code is on its way', () => {
    const { layer } = deferredLayer();
    layer.showLoading();
    expect(layer.hasLoading()).toBe(true);
    layer.removeLoading();
    expect(layer.hasLoading()).toBe(false);
  });

  it('reports a failed load, drops what waited and loads again on the next call', async () => {
    const { layer, load, failures, reject, resolve } = deferredLayer();
    layer.showToast('一', 100);
    reject(new Error('offline'));
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(layer.hasLoading()).toBe(false);
    layer.showToast('二', 100);
    // The failure handler cleared the stored promise, so this toast starts a second load.
    expect(load).toHaveBeenCalledTimes(2);
    const drawn = new RecordingOverlayLayer();
    resolve(drawn);
    await vi.waitFor(() => expect(drawn.toasts).toEqual([{ text: '二', durationMs: 100 }]));
  });
});
