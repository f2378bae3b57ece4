// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeTopOverlay, DEFAULT_TOAST_MS, setOverlayLayer, showLoadingOverlay, showToast } from './toast';
import { RecordingOverlayLayer } from './recording-overlay-layer.test-kit';

// The drawn layer loads on first use; loading it once here keeps that out of each case's wait.
beforeAll(() => import('./antd-overlay-layer'));
// Passing null brings back the on-demand antd-mobile layer, which the later cases draw with; a
// scheme left on the document would turn their light toast dark.
afterEach(() => {
  vi.useRealTimers();
  setOverlayLayer(null);
  delete document.documentElement.dataset.prefersColorScheme;
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('showToast and closeTopOverlay', () => {
  it('gives a toast 2 s unless told otherwise', () => {
    const { layer } = setup();
    showToast('已复制');
    showToast('稍后', 500);
    expect(layer.toasts).toEqual([
      { text: '已复制', durationMs: DEFAULT_TOAST_MS },
      { text: '稍后', durationMs: 500 },
    ]);
    expect(DEFAULT_TOAST_MS).toBe(2000);
  });

  it('removes the loading overlay after the frame, once for several closes', async () => {
    const { layer } = setup();
    // Must come before the closes, which schedule their callbacks at once.
    vi.useFakeTimers();
    showLoadingOverlay();
    closeTopOverlay();
    closeTopOverlay();
    expect(layer.loadingShown).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(layer.loadingShown).toBe(false);
    // Each close queues its own callback; the first removes the overlay and the second finds none,
    // so the count stays at 1.
    expect(layer.removals).toBe(1);
  });

  it('changes nothing when no overlay is shown', async () => {
    const { layer } = setup();
    vi.useFakeTimers();
    closeTopOverlay();
    await vi.advanceTimersByTimeAsync(50);
    expect(layer.removals).toBe(0);
  });
});

// These cases skip `setup`, so the real layer draws into the document.
describe('the antd-mobile layer', () => {
  it.each([
    ['light', undefined, '#333333'],
    ['dark', 'dark', '#3C3C3C'],
  ])('draws the %s grey for the next toast', async (_name, scheme, grey) => {
    // Set before the toast, since the brightness is read when it is drawn.
    if (scheme) document.documentElement.dataset.prefersColorScheme = scheme;
    showToast(`提示${grey}`);
    await vi.waitFor(() => {
      // Takes the last match, as an earlier toast may still be in the document.
      const mask = [...document.querySelectorAll<HTMLElement>('.app-toast')].at(-1);
      expect(mask?.textContent).toBe(`提示${grey}`);
      expect(mask?.style.getPropertyValue('--app-toast-bg')).toBe(`var(--toast-bg, ${grey})`);
    });
  });

  // The text toast makes the layer forget its loading handle, so the close finds no overlay to
  // remove. The 300 ms wait is well under the toast's 2000 ms, so it must still be there.
  it('keeps a text toast that took the loading overlay’s place when the overlay closes', async () => {
    showLoadingOverlay();
    await wait(30);
    showToast('登录已失效');
    closeTopOverlay();
    await wait(300);
    expect([...document.querySelectorAll('.app-toast')].at(-1)?.textContent).toBe('登录已失效');
  });
});

function setup() {
  const layer = new RecordingOverlayLayer();
  setOverlayLayer(layer);
  return { layer };
}
