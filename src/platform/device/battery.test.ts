/*
 * Checks the percent conversion on its own and the watcher against a fake battery on a stubbed
 * navigator, which is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { batteryReadingOf, watchBattery } from './battery';

describe('the battery', () => {
  afterEach(() => vi.unstubAllGlobals());

  // 0.456 becomes 45.6 and rounds to 46; 1.7 becomes 170 and is cut to 100; NaN is not finite and
  // counts as 0.
  it.each([
    [1, 100],
    [0.456, 46],
    [0, 0],
    [1.7, 100],
    [Number.NaN, 0],
  ])('a level of %d reads %i %', (level, percent) => {
    expect(batteryReadingOf(level, false).level).toBe(percent);
  });

  it('gives null without the API and reports changes until stopped with it', async () => {
    vi.stubGlobal('navigator', {});
    expect(await watchBattery(() => undefined)).toBeNull();
    const battery = Object.assign(new EventTarget(), { level: 0.5, charging: false });
    vi.stubGlobal('navigator', { getBattery: () => Promise.resolve(battery) });
    const seen: unknown[] = [];
    const stop = await watchBattery((reading) => seen.push(reading));
    // Setting the field reports nothing by itself; the event makes the watcher read it. Together
    // with the report made on subscribing, that gives two readings.
    battery.charging = true;
    battery.dispatchEvent(new Event('chargingchange'));
    stop?.();
    battery.dispatchEvent(new Event('levelchange'));
    expect(seen).toEqual([
      { level: 50, isCharging: false },
      { level: 50, isCharging: true },
    ]);
  });

  it('a refused API counts as none', async () => {
    vi.stubGlobal('navigator', { getBattery: () => Promise.reject(new Error('denied')) });
    expect(await watchBattery(() => undefined)).toBeNull();
  });
});
