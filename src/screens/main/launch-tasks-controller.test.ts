/*
 * Drives LaunchTasksController through its back presses, configured tabs and ready step, reading
 * toasts from a recording overlay. The exit cases pass their press times as arguments and need no
 * clock; the sync case uses fake timers. Container, remote configuration, overlay and timers are
 * shared state, so they are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/container/controller-container';
import { resetRemoteConfig } from '../../services/remote-config/remote-config-values';
import { RecordingOverlayLayer } from '../../services/toast/recording-overlay-layer.test-kit';
import { setOverlayLayer } from '../../services/toast/toast';
import { LaunchTasksController, MainTabIds } from './launch-tasks-controller';
import { MainPageTexts } from './main-page-texts';
import { NO_NEIGHBOURS } from './main-page-neighbours';
import { CategoryTabsController } from './category-tabs-controller';

afterEach(() => {
  container.delete(CategoryTabsController);
  resetRemoteConfig();
  setOverlayLayer(null);
  vi.useRealTimers();
});

describe('the two-press exit', () => {
  // The window includes its end: a gap of 2000 ms still leaves, 2001 ms does not.
  it.each([
    { gapMs: 0, leaves: true },
    { gapMs: 2000, leaves: true },
    { gapMs: 2001, leaves: false },
  ])('a second press $gapMs ms after the hint leaves: $leaves', ({ gapMs, leaves }) => {
    const { controller, overlay } = setup();
    // The stamp starts at 0, so the first press needs a time beyond the 2000 ms window; a press at
    // 1500 would count as the second and leave at once.
    expect(controller.handleMainBackPress(1_000_000)).toBe(false);
    expect(overlay.toasts.map((toast) => toast.text)).toEqual([MainPageTexts.exitHint]);
    expect(controller.handleMainBackPress(1_000_000 + gapMs)).toBe(leaves);
    // Leaving resets the stamp; a late press is the new first press.
    expect(controller.lastBackPressMs).toBe(leaves ? 0 : 1_000_000 + gapMs);
    // A press that leaves shows no toast, while a late one shows the hint again.
    expect(overlay.toasts).toHaveLength(leaves ? 1 : 2);
  });
});

describe('back on the web tab', () => {
  it.each([
    { step: true, toasts: 0 },
    { step: false, toasts: 1 },
  ])('a page that steps back: $step', ({ step, toasts }) => {
    // Set before onInit, which reads the switch once to build the tabs.
    resetRemoteConfig().webTabSwitch = 'on';
    const { controller, overlay } = setup();
    controller.onInit();
    // Found by id, because the position depends on which other tabs are configured.
    controller.onMainTabSelected(controller.tabs.findIndex((tab) => tab.id === MainTabIds.web));
    controller.webTabBack = () => step;
    // The answer is false either way, so the toast count tells the cases apart: a page that
    // stepped back ends the press before the hint, otherwise it counts as a first exit press.
    expect(controller.handleMainBackPress(1_000_000)).toBe(false);
    expect(overlay.toasts).toHaveLength(toasts);
  });

  it('another tab ignores the web page history', () => {
    resetRemoteConfig().webTabSwitch = 'on';
    const { controller, overlay } = setup();
    controller.onInit();
    const step = vi.fn(() => true);
    controller.webTabBack = step;
    // No tab was selected, so index 0, the home tab, is current.
    controller.handleMainBackPress(1_000_000);
    expect(step).not.toHaveBeenCalled();
    expect(overlay.toasts).toHaveLength(1);
  });
});

describe('the configured tabs', () => {
  // With both switches on, web goes in at 1 first, then secondary at 1 pushes it to 2.
  it.each([
    { web: 'off', secondary: 'off', ids: ['home', 'account'] },
    { web: 'on', secondary: 'off', ids: ['home', 'web', 'account'] },
    { web: 'off', secondary: 'on', ids: ['home', 'secondary', 'account'] },
    { web: 'on', secondary: 'on', ids: ['home', 'secondary', 'web', 'account'] },
  ])('web $web, secondary $secondary: $ids', ({ web, secondary, ids }) => {
    const config = resetRemoteConfig();
    config.webTabSwitch = web;
    config.secondaryTabSwitch = secondary;
    const { controller } = setup();
    controller.onInit();
    expect(controller.tabs.map((tab) => tab.id)).toEqual(ids.map((id) => MainTabIds[id as keyof typeof MainTabIds]));
  });
});

describe('the ready step', () => {
  it('syncs download records at once and every 5 s until the page closes, and a failing sync stops nothing', async () => {
    vi.useFakeTimers();
    // The first sync rejects and later ones succeed, so further calls show that the rejection was
    // caught and the timer kept running.
    const sync = vi.fn().mockRejectedValueOnce(new Error('disk busy')).mockResolvedValue(undefined);
    const { controller } = setup({ syncDownloadRecordsFromTasks: sync });
    controller.onReady();
    expect(sync).toHaveBeenCalledTimes(1);
    // One call at once, then one at 5 s and one at 10 s, makes three.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sync).toHaveBeenCalledTimes(3);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sync).toHaveBeenCalledTimes(3);
  });
});

/**
 * Overrides replace single neighbours and the rest come from NO_NEIGHBOURS. The controller's
 * constructor also registers a CategoryTabsController, which afterEach deletes.
 */
function setup(neighbours: Partial<typeof NO_NEIGHBOURS> = {}) {
  const overlay = new RecordingOverlayLayer();
  setOverlayLayer(overlay);
  const controller = new LaunchTasksController({ ...NO_NEIGHBOURS, ...neighbours });
  return { controller, overlay };
}
