import { describe, expect, it } from 'vitest';
import { runStartupData, startupDataSettled } from './startup-data-run';

describe('the start-up data run', () => {
  it('a second caller joins the run on its way; after it has ended a new one starts', async () => {
    let finish: () => void = () => {};
    let runs = 0;
    const load = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const first = runStartupData(load);
    const second = runStartupData(load);
    expect(runs).toBe(1);
    let isSettled = false;
    void startupDataSettled().then(() => (isSettled = true));
    await Promise.resolve();
    expect(isSettled).toBe(false);
    finish();
    await Promise.all([first, second]);
    await startupDataSettled();
    expect(isSettled).toBe(true);
    const third = runStartupData(load);
    expect(runs).toBe(2);
    finish();
    await third;
  });

  it('a failed run does not keep the next caller waiting, and settles for the waiters', async () => {
    await expect(runStartupData(async () => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    await expect(startupDataSettled()).resolves.toBeUndefined();
    await expect(runStartupData(async () => undefined)).resolves.toBeUndefined();
  });
});
