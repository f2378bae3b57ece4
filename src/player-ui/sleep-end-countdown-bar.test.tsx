// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import { PlayerControllerFamilyA } from '../player/controller/player-controller-family-a';
import { SleepTimerPanel } from './fullscreen/option-panels';
import { SleepEndCountdownBar, SleepEndCountdownBarFullScreen } from './sleep-end-countdown-bar';

// The fake clock must be in place before a case starts its sleep timer, or advancing the time
// would not move it.
beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatformHost();
});
// Unmounts while the fake clock is still installed, then restores the real one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives null while the bar is hidden, since the element is then absent.
 */
const seconds = () => screen.queryByTestId('sleep-end-seconds')?.textContent ?? null;

describe('the sleep-end bar', () => {
  it.each([
    { form: 'portrait', Bar: SleepEndCountdownBar, fontSize: '12' },
    { form: 'full screen', Bar: SleepEndCountdownBarFullScreen, fontSize: '14' },
  ])('$form: hidden until the timer runs out, then counts 10 to 1; the panel shows off; cancel hides it and keeps the player paused', ({ Bar, fontSize }) => {
    // The panel and the bar share this one controller, so a choice made in the panel drives the
    // bar.
    const player = new PlayerControllerFamilyA();
    render(
      <>
        <SleepTimerPanel player={player} />
        <Bar player={player} />
      </>,
    );
    fireEvent.click(screen.getAllByTestId('sleep-timer-option')[2]);
    expect(screen.queryByTestId('sleep-end-bar')).toBeNull();
    // 1800_000 ms is 30 minutes, the full length of the option picked above, so the countdown is
    // read at its first value.
    act(() => void vi.advanceTimersByTime(1800_000));
    expect(seconds()).toBe('定时关闭，10秒后停止播放');
    expect(screen.getByTestId('sleep-end-seconds').style.fontSize).toContain(fontSize);
    expect(screen.getAllByTestId('sleep-timer-option')[0].dataset.current).toBe('true');
    const shown = [seconds()];
    // Nine further seconds after the first reading make ten values, 10 down to 1.
    for (let i = 0; i < 9; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      shown.push(seconds());
    }
    // Removing the non-digits leaves the number; a hidden bar would give NaN and fail.
    expect(shown.map((text) => Number(text?.replace(/\D/g, '')))).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    fireEvent.click(screen.getByRole('button', { name: '继续观看' }));
    expect(screen.queryByTestId('sleep-end-bar')).toBeNull();
    expect([player.isPaused, player.sleepChoice]).toEqual([true, 0]);
    // The controller was created directly by this test, so the test also closes it.
    player.onClose();
  });
});
