/*
 * Drives the throttle with a hand-moved clock and small limits, so that waits are exact numbers
 * and no test sleeps. Accounts and addresses are varied separately to show which of the two counts
 * causes a wait.
 */
import { describe, expect, it } from 'vitest';
import { LoginThrottle } from './login-throttle';

function setup() {
  const clock = { nowMs: 0 };
  const rules = { account: { freeFailures: 3, firstDelayMs: 1000, maxDelayMs: 8000 }, address: { freeFailures: 5, firstDelayMs: 1000, maxDelayMs: 8000 }, forgetAfterMs: 60_000 };
  return { throttle: new LoginThrottle(rules, () => clock.nowMs), clock };
}

describe('the login throttle', () => {
  it('lets the free failures through, then makes each next try wait twice as long, up to the cap', () => {
    const { throttle, clock } = setup();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      // A new address for each try keeps every address at one failure, so only the account rule
      // acts. After 3 failures the wait is 1000 * 2^0 = 1000, after 6 it is 1000 * 2^3 = 8000, and
      // after 7 the computed 16000 is capped at 8000.
      waits.push(throttle.waitMs('demo', `10.0.0.${i}`));
      clock.nowMs += waits.at(-1)!;
      throttle.failed('demo', `10.0.0.${i}`);
    }
    expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000, 8000]);
    expect(throttle.waitMs('demo', '10.0.0.9')).toBe(8000);
  });

  it('counts an address across accounts, and the right password clears only the account', () => {
    const { throttle } = setup();
    // Five different accounts have one failure each, while the shared address reaches its limit of
    // 5 and starts at the first delay.
    for (let i = 0; i < 5; i++) throttle.failed(`user-${i}`, '10.0.0.1');
    expect(throttle.waitMs('someone-new', '10.0.0.1')).toBe(1000);
    expect(throttle.waitMs('someone-new', '10.0.0.2')).toBe(0);
    for (let i = 0; i < 3; i++) throttle.failed('demo', '10.0.0.3');
    throttle.succeeded('demo');
    expect(throttle.waitMs('demo', '10.0.0.4')).toBe(0);
  });

  it('forgets failures after a quiet while', () => {
    const { throttle, clock } = setup();
    for (let i = 0; i < 4; i++) throttle.failed('demo', '10.0.0.1');
    clock.nowMs += 60_001;
    expect(throttle.waitMs('demo', '10.0.0.1')).toBe(0);
  });
});
