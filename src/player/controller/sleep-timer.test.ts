import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerControllerFamilyA } from './player-controller-family-a';

describe('the sleep timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [2, 1800],
    [3, 3600],
    [4, 5400],
  ])('choice %i counts %i seconds down once a second', (choice, seconds) => {
    const player = new PlayerControllerFamilyA();
    player.setSleepTimer(choice);
    expect([player.sleepChoice, player.sleepRemainingSec]).toEqual([choice, seconds]);
    vi.advanceTimersByTime(3000);
    expect(player.sleepRemainingSec).toBe(seconds - 3);
    player.onClose();
    vi.advanceTimersByTime(3000);
    expect(player.sleepRemainingSec).toBe(seconds - 3);
  });

  it('3 then 2 restarts at 30:00; 0 or 1 stop the countdown and tell the listeners', () => {
    const player = new PlayerControllerFamilyA();
    const told = vi.fn();
    player.addListener(told);
    player.setSleepTimer(3);
    vi.advanceTimersByTime(5000);
    player.setSleepTimer(2);
    expect(player.sleepRemainingSec).toBe(1800);
    vi.advanceTimersByTime(1000);
    expect(player.sleepRemainingSec).toBe(1799);
    for (const choice of [1, 0]) {
      player.setSleepTimer(4);
      player.setSleepTimer(choice);
      vi.advanceTimersByTime(2000);
      expect([player.sleepChoice, player.sleepRemainingSec, player.sleepTimer]).toEqual([choice, 0, null]);
    }
    expect(told).toHaveBeenCalledTimes(6);
  });
});
