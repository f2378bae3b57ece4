// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayModes } from '../../contracts/native-player-contract';
import { PlayerControllerFamilyA } from '../../player/controller/player-controller-family-a';
import { displayModeLabel, OptionTexts, SleepTimerPanel, speedLabel, SPEED_OPTIONS } from './option-panels';

// Unmounts the tree of each test; rows left from an earlier render would otherwise be found by the
// test id queries as well.
afterEach(cleanup);

describe('option labels', () => {
  it('the speed rows read 3.0X, 2.0X, 1.5X, 1.25X, the normal caption, 0.75X', () => {
    expect(SPEED_OPTIONS.map(speedLabel)).toEqual(['3.0X', '2.0X', '1.5X', '1.25X', OptionTexts.normalSpeed, '0.75X']);
  });

  // The last case, 7, matches none of the three known modes and so checks the fallback caption.
  it.each([
    [DisplayModes.fit, OptionTexts.fit],
    [DisplayModes.fill, OptionTexts.fill],
    [DisplayModes.crop, OptionTexts.crop],
    [7, OptionTexts.otherMode],
  ])('display mode %i reads %s', (mode, label) => {
    expect(displayModeLabel(mode)).toBe(label);
  });
});

describe('the sleep timer panel', () => {
  // The countdown has to start under fake timers, or advanceTimersByTime would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Queries the document afresh on each call, so the texts are those of the latest render. The
  // index of a row equals its sleep option.
  const rows = () => screen.getAllByTestId('sleep-timer-option').map((row) => row.textContent);

  it('3 then 2 restarts at 30:00 and counts down; 0 and 1 stop it and every row shows its caption', () => {
    const player = new PlayerControllerFamilyA();
    render(<SleepTimerPanel player={player} />);
    const captions = [OptionTexts.sleepOff, OptionTexts.sleepEpisodeEnd, OptionTexts.sleep30, OptionTexts.sleep60, OptionTexts.sleep90];
    expect(rows()).toEqual(captions);
    fireEvent.click(screen.getAllByTestId('sleep-timer-option')[3]);
    // Two seconds off a 60 minute countdown leave 59:58; act flushes the re-render before the row
    // is read.
    act(() => void vi.advanceTimersByTime(2000));
    expect(rows()[3]).toBe('59:58');
    fireEvent.click(screen.getAllByTestId('sleep-timer-option')[2]);
    expect(rows()[2]).toBe('30:00');
    expect(rows()[3]).toBe(OptionTexts.sleep60);
    act(() => void vi.advanceTimersByTime(1000));
    expect(rows()[2]).toBe('29:59');
    // Option 4 is started first in each round so that there is a countdown to stop. The extra
    // second then shows that no row is still counting.
    for (const stop of [1, 0]) {
      fireEvent.click(screen.getAllByTestId('sleep-timer-option')[4]);
      fireEvent.click(screen.getAllByTestId('sleep-timer-option')[stop]);
      act(() => void vi.advanceTimersByTime(1000));
      expect(rows()).toEqual(captions);
      expect(screen.getAllByTestId('sleep-timer-option')[stop].dataset.current).toBe('true');
    }
    player.onClose();
  });
});
