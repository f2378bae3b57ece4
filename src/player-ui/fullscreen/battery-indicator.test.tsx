// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusRowInfo } from '../../player/status-row-info';
import { BatteryIndicator, batteryBarUnits } from './battery-indicator';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the battery indicator', () => {
  it.each([
    [100, 20],
    [50, 10],
    [0, 0],
  ])('at %i % the bar is %i units wide', (level, units) => {
    expect(batteryBarUnits(level)).toBe(units);
  });

  it('hides without a battery API and draws the charging bar green with the clock, current from the first frame', async () => {
    // With the date set to five past nine, the clock check below also covers the leading zeros of
    // "09:05".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 12, 9, 5));
    // An empty navigator has no getBattery, as in a browser without the battery API.
    vi.stubGlobal('navigator', {});
    const info = new StatusRowInfo();
    const { unmount } = render(<BatteryIndicator info={info} />);
    // Lets the answer of followBattery arrive first, so the null below is not merely the state
    // before it.
    await act(async () => undefined);
    expect(screen.queryByTestId('battery-indicator')).toBeNull();
    // Unmounting runs the effect's cleanup; the second render then calls followBattery afresh for
    // the same info and meets the stubbed battery.
    unmount();
    const battery = Object.assign(new EventTarget(), { level: 1, charging: true });
    vi.stubGlobal('navigator', { getBattery: () => Promise.resolve(battery) });
    render(<BatteryIndicator info={info} />);
    await act(async () => undefined);
    expect(screen.getByTestId('battery-indicator').textContent).toContain('09:05');
    expect(screen.getByTestId('battery-bar').style.background).toBe('rgb(50, 215, 75)');
    // The API's fraction 1 is stored as 100, the percentage scale that batteryBarUnits takes.
    expect(info.batteryLevel).toBe(100);
  });
});
