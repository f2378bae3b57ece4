/*
 * Drives `ControlLayerState` on a fake clock that each test moves by hand, and checks the flags
 * just before and at the 5 s and 100 ms limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlLayerState } from './control-layer-state';

// Installed before the test body runs, so the timers the state starts land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ControlLayerState', () => {
  it('starts hidden; a tap shows, the next hides; shown bars hide 5 s after the last show', () => {
    const { state } = setup();
    // The timer can only hide, so letting it run out on hidden bars changes nothing.
    state.startHideTimer();
    vi.advanceTimersByTime(6000);
    expect(state.isHidden).toBe(true);
    state.toggleControls();
    vi.advanceTimersByTime(1000);
    state.toggleControls();
    expect(state.isHidden).toBe(true);
    state.toggleControls();
    vi.advanceTimersByTime(4000);
    // The clock then reaches 4000 + 4999 = 8999 ms after the earlier show. The bars would be gone
    // by then if this call had not replaced the first timer.
    state.showControlsAndRestartTimer();
    vi.advanceTimersByTime(4999);
    expect(state.isHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.isHidden).toBe(true);
  });

  it('keeps the bars while the progress bar is dragged and hides them 5 s after it ends', () => {
    const { state } = setup();
    state.showControlsAndRestartTimer();
    // Stands for the start of a drag: the bars stay up until a timer is started again.
    state.cancelHideTimer();
    vi.advanceTimersByTime(20_000);
    expect(state.isHidden).toBe(false);
    state.startHideTimer();
    vi.advanceTimersByTime(5000);
    expect(state.isHidden).toBe(true);
  });

  it('a form switch hides the bars and shows them 100 ms later with a fresh timer', () => {
    const { state } = setup();
    state.showControlsAndRestartTimer();
    state.beginFormSwitch();
    expect(state.isHidden).toBe(true);
    vi.advanceTimersByTime(100);
    expect(state.isHidden).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(state.isHidden).toBe(true);
  });

  it('the lock goes to the player and is cleared again; nothing fires after disposal', () => {
    const { state, player } = setup();
    state.toggleControlLock();
    expect([state.isLocked, player.isLocked]).toEqual([true, true]);
    state.clearLock();
    expect([state.isLocked, player.isLocked]).toEqual([false, false]);
    state.showControlsAndRestartTimer();
    state.dispose();
    vi.advanceTimersByTime(10_000);
    // Disposal drops the pending timer and leaves the flag as it was, so the bars are still shown.
    expect(state.isHidden).toBe(false);
  });
});

function setup() {
  // Handed back as well, so a test can see the lock written through to the same object.
  const player = { isLocked: false };
  return { state: new ControlLayerState(player), player };
}
