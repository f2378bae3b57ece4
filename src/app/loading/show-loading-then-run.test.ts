// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeTopOverlay, setOverlayLayer, showToast } from '../../services/toast/toast';
import { showLoadingThenRun } from './show-loading-then-run';

// The drawn layer loads on first use; loading it once here keeps that out of each case's wait.
beforeAll(() => import('../../services/toast/antd-overlay-layer'));
afterEach(() => setOverlayLayer(null));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const loadingBoxes = () => document.querySelectorAll('.app-loading .pl-spinner').length;

describe('the loading overlay on the toast layer', () => {
  it('is removed once by several closes, and a later close takes no toast with it', async () => {
    await showLoadingThenRun(async () => 'answer');
    await vi.waitFor(() => expect(loadingBoxes()).toBe(1));
    closeTopOverlay();
    closeTopOverlay();
    closeTopOverlay();
    await vi.waitFor(() => expect(loadingBoxes()).toBe(0));

    showToast('已复制');
    closeTopOverlay();
    await wait(400);
    expect([...document.querySelectorAll('.app-toast')].at(-1)?.textContent).toBe('已复制');
  });
});
