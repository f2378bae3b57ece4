// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { su } from '../../platform/screen/screen-units';
import { SeekPreview } from '../../player/gestures/seek-preview';
import { DeviceStatusController } from '../../player/status-row-info';
import { BatteryClockIndicator } from './battery-clock-indicator';
import { CentreLabelFullScreenFamilyB } from './status-labels-family-b';

// The navigator stub and the fake Date are global, so without this reset they would carry over
// into the next case.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Renders the indicator over a fake battery and returns its root element. As in the browser's
 * Battery Status API, level is a fraction from 0 to 1 and the battery is an EventTarget, so
 * listeners can be attached. The stub and the clock are set up before the controller is built, so
 * nothing reads the real ones.
 */
async function showBattery(level: number, charging: boolean) {
  const battery = Object.assign(new EventTarget(), { level, charging });
  vi.stubGlobal('navigator', { getBattery: () => Promise.resolve(battery) });
  // Only Date is faked; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 12, 21, 30));
  const info = new DeviceStatusController();
  render(<BatteryClockIndicator info={info} />);
  // The empty async act lets the getBattery promise settle and the resulting updates render.
  // getByTestId throws when the element is not there yet.
  await act(async () => undefined);
  return screen.getByTestId('battery-indicator');
}

describe('the battery and clock of the second page', () => {
  // The fill is 20 units at a full battery, so level 0.5 expects 10.
  it.each([
    { level: 0.5, charging: false, fill: 10, colour: 'rgb(255, 255, 255)', hasBolt: false },
    { level: 1, charging: true, fill: 20, colour: 'rgb(50, 215, 75)', hasBolt: true },
  ])('level $level, charging $charging: a $fill-unit fill', async ({ level, charging, fill, colour, hasBolt }) => {
    const indicator = await showBattery(level, charging);
    const bar = screen.getByTestId('battery-bar');
    expect(bar.style.width).toBe(su(fill));
    // The replace brings the short hex form to the rgb form, so the check holds whichever spelling
    // the style gives back.
    expect(bar.style.background.replace('#fff', 'rgb(255, 255, 255)')).toBe(colour);
    expect(screen.queryByTestId('battery-bolt') !== null).toBe(hasBolt);
    // The clock sits below the battery.
    expect([indicator.style.flexDirection, indicator.lastElementChild?.textContent]).toEqual(['column', '21:30']);
  });
});

/**
 * A minimal observable player with a duration of 60,000,000 us, one minute. The values are spread
 * last, so a row's isBuffering overrides the false default.
 */
function labelPlayer(values: { isLoading: boolean; isBuffering?: boolean; positionUs: number; bufferPercent: number }) {
  return makeAutoObservable({ durationUs: 60_000_000, seekPreview: new SeekPreview(), isBuffering: false, ...values });
}

describe('the centre of the second page full screen', () => {
  // The label needs three things at once: loading, a position past 0 and less than 100 percent.
  // Rows two to four each break one of them, and the last row shows that buffering without loading
  // is not enough.
  it.each([
    { isLoading: true, positionUs: 5_000_000, bufferPercent: 40, shown: true },
    { isLoading: true, positionUs: 5_000_000, bufferPercent: 100, shown: false },
    { isLoading: true, positionUs: 0, bufferPercent: 40, shown: false },
    { isLoading: false, positionUs: 5_000_000, bufferPercent: 40, shown: false },
    { isLoading: false, isBuffering: true, positionUs: 5_000_000, bufferPercent: 40, shown: false },
  ])('loading $isLoading (buffering $isBuffering) at $positionUs us and $bufferPercent %: label shown $shown', ({ shown, ...values }) => {
    render(<CentreLabelFullScreenFamilyB player={labelPlayer(values)} />);
    const label = screen.queryByTestId('buffering-label');
    expect(label !== null).toBe(shown);
    if (label) expect([label.textContent, label.style.paddingBottom]).toEqual(['40%正在缓冲', su(20)]);
  });

  it('a drag shows its target over the duration, 20 units above the bottom, in place of the buffering label', () => {
    const player = labelPlayer({ isLoading: true, positionUs: 5_000_000, bufferPercent: 40 });
    render(<CentreLabelFullScreenFamilyB player={player} />);
    // 75,000,000 us is 75 s, printed as 01:15 before the one-minute duration. The act flushes the
    // observer's redraw, so the queries below see the preview in place of the label.
    act(() => player.seekPreview.begin(75_000_000));
    const preview = screen.getByTestId('seek-preview');
    expect(preview.textContent).toBe('01:15 / 01:00');
    expect((preview.parentElement as HTMLElement).style.paddingBottom).toBe(su(20));
    expect(screen.queryByTestId('buffering-label')).toBeNull();
  });
});
