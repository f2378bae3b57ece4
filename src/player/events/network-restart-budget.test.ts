import { describe, expect, it } from 'vitest';
import { NetworkRestartBudget } from './network-restart-budget';

const S = 1_000_000;

describe('restarts after a network failure', () => {
  it.each([
    { name: 'three at one place, then none', failures: [['a', 6], ['a', 6], ['a', 4], ['a', 6]], allowed: [true, true, true, false] },
    { name: 'a stall a few seconds further on is the same place', failures: [['a', 6], ['a', 9], ['a', 15], ['a', 16]], allowed: [true, true, true, false] },
    { name: 'playing more than 10 s past the last failure starts afresh', failures: [['a', 6], ['a', 6], ['a', 6], ['a', 17], ['a', 17]], allowed: [true, true, true, true, true] },
    { name: 'another episode starts afresh', failures: [['a', 6], ['a', 6], ['a', 6], ['b', 6]], allowed: [true, true, true, true] },
  ] as { name: string; failures: [string, number][]; allowed: boolean[] }[])('$name', ({ failures, allowed }) => {
    const budget = new NetworkRestartBudget();
    expect(failures.map(([key, sec]) => budget.takeRestart(key, sec * S))).toEqual(allowed);
  });

  it('a reset after giving up allows three again', () => {
    const budget = new NetworkRestartBudget();
    for (let i = 0; i < 4; i++) budget.takeRestart('a', 6 * S);
    budget.reset();
    expect([1, 2, 3, 4].map(() => budget.takeRestart('a', 6 * S))).toEqual([true, true, true, false]);
  });
});
