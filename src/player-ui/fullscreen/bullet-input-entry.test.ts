/*
 * Checks which calls a tap on the bullet entry makes, and in what order. The fake player, content
 * and environment from setup append a word to one shared list, seen, so a missing, extra or
 * swapped call fails the comparison. Timers are faked because the login opens after a delay, and
 * closeInput plays the part of the input being closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayContentControllerFamilyA, PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { LOGIN_AFTER_EXIT_MS, tapBulletInputEntry, type BulletEntryEnvironment } from './bullet-input-entry';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a tap on the bullet entry', () => {
  it('logged out: leaves full screen and opens the login 400 ms later, no input', () => {
    const { player, content, environment, seen } = setup({ isLoggedIn: false });
    tapBulletInputEntry(player, content, environment);
    expect(seen).toEqual(['exit full screen']);
    // One millisecond short of the delay, at 399 of 400, the login must still be absent; the next
    // millisecond brings it.
    vi.advanceTimersByTime(LOGIN_AFTER_EXIT_MS - 1);
    expect(seen).toEqual(['exit full screen']);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['exit full screen', 'login']);
  });

  it('before the player has prepared nothing happens', () => {
    const { player, content, environment, seen } = setup({ isPrepared: false });
    tapBulletInputEntry(player, content, environment);
    expect(seen).toEqual([]);
  });

  it.each([
    { name: 'plays on when the input closes', isBlocked: false, after: ['pause', 'input', 'resume'] },
    { name: 'stays paused when something holds playback', isBlocked: true, after: ['pause', 'input'] },
  ])('pauses for the input and $name', ({ isBlocked, after }) => {
    const { player, content, environment, seen, closeInput } = setup({ isBlocked });
    tapBulletInputEntry(player, content, environment);
    closeInput();
    expect(seen).toEqual(after);
  });
});

/**
 * By default the user is logged in, the player is prepared and nothing blocks resuming, so a test
 * names only the flag it is about.
 */
function setup({ isLoggedIn = true, isPrepared = true, isBlocked = false }) {
  const seen: string[] = [];
  let onClosed = () => {};
  const player = {
    isPrepared,
    // This has to return a promise, because tapBulletInputEntry calls catch on the result.
    exitFullScreenFamilyA: async () => void seen.push('exit full screen'),
    pausePlayerFamilyA: () => void seen.push('pause'),
    resumePlayerFamilyA: () => void seen.push('resume'),
    isResumeBlockedFamilyA: () => isBlocked,
  } as unknown as PlayerControllerFamilyA;
  const content = { openLoginFromPlayerFamilyA: async () => void seen.push('login') } as unknown as PlayContentControllerFamilyA;
  const environment: BulletEntryEnvironment = {
    isLoggedIn: () => isLoggedIn,
    openInput: (_player, _content, closed) => {
      seen.push('input');
      onClosed = closed;
    },
  };
  // closeInput is wrapped in a function so that it looks up onClosed when called. Returning
  // onClosed itself would hand out the initial no-op, since openInput replaces it only later.
  return { player, content, environment, seen, closeInput: () => onClosed() };
}
