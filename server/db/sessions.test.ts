/*
 * Checks when session tokens stop working, with a store on an in-memory database and a clock the
 * tests move by hand.
 */
import { describe, expect, it } from 'vitest';
import { openBackendDatabase } from './database';
import { MAX_SESSIONS_PER_USER, SessionStore } from './sessions';

const DAY_MS = 86_400_000;

function setup() {
  const clock = { nowMs: 1_800_000_000_000 };
  const store = new SessionStore(openBackendDatabase(':memory:'), 30 * DAY_MS, () => clock.nowMs);
  return { store, clock };
}

describe('sessions', () => {
  it('end with their lifetime, counted from the login', () => {
    const { store, clock } = setup();
    const token = store.issue(1);
    // One millisecond short of 30 days is still live; the next one reaches the limit exactly and
    // ends it.
    clock.nowMs += 30 * DAY_MS - 1;
    expect(store.userOf(token)).toBe(1);
    clock.nowMs += 1;
    expect(store.userOf(token)).toBeNull();
  });

  it('end by logout, and past the cap the oldest of a user ends', () => {
    const { store, clock } = setup();
    const tokens = Array.from({ length: MAX_SESSIONS_PER_USER + 1 }, () => {
      // Each login gets a later time, so of 21 tokens the first is the one dropped and `tokens[1]`
      // the oldest kept.
      clock.nowMs += 1;
      return store.issue(1);
    });
    expect(store.userOf(tokens[0])).toBeNull();
    expect(store.userOf(tokens[1])).toBe(1);
    store.revoke(tokens[1]);
    expect(store.userOf(tokens[1])).toBeNull();
  });
});
