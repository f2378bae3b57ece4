// @vitest-environment happy-dom
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoKeys } from '../../contracts/api-contract';
import { FakeDetailPort, lineOf } from '../frame/fake-detail-port.test-kit';
import { EpisodeStripControllerFamilyA, stripOffsetUnits } from './episode-strip-controller';

// Only the scroll test fakes the timers; undoing it here also covers a failed assertion there.
afterEach(() => vi.useRealTimers());

describe('episode strip', () => {
  // Each step is 143 units, a chip of 133 and a gap of 10: 7 * 143 = 1001 and 12 * 143 = 1716.
  it.each([
    [0, 0],
    [7, 1001],
    [12, 1716],
  ])('episode index %i sits at the left edge at %i units', (index, units) => {
    expect(stripOffsetUnits(index)).toBe(units);
  });

  it('a build copies subtitle and video; a new row starts at the playing chip without animation', () => {
    const { strip, port } = setup(12);
    // The zero-width space must be gone from the subtitle. The map is set before the sync because
    // the sync copies the remark only once.
    runInAction(() => (port.record.videoMap = { [VideoKeys.remarks]: '更新至\u200b第31集' }));
    strip.syncEpisodeStrip(port);
    const row = fakeRow();
    strip.attachRow(row);
    expect([strip.subtitle, strip.videoId, row.scrollLeft]).toEqual(['更新至第31集', 7, 1716]);
  });

  it('a new row at the first chip is left alone: no scroll write to force a layout', () => {
    const { strip, port } = setup(0);
    strip.syncEpisodeStrip(port);
    const writes: number[] = [];
    // The accessor pair records writes, since a plain field could not tell a written 0 from no
    // write.
    const row = {
      clientWidth: 375,
      get scrollLeft() {
        return 0;
      },
      set scrollLeft(value: number) {
        writes.push(value);
      },
    };
    strip.attachRow(row as HTMLElement);
    expect(writes).toEqual([]);
  });

  it('scrolls to an episode in 200 ms; an episode out of view is brought in, one in view stays', () => {
    vi.useFakeTimers();
    const { strip, port } = setup(0);
    strip.syncEpisodeStrip(port);
    const row = fakeRow();
    strip.attachRow(row);
    // Chip 1 spans 143 to 286, inside the visible 0 to 375, so the row stays.
    runInAction(() => (port.record.episodeIndex = 1));
    vi.advanceTimersByTime(300);
    expect(row.scrollLeft).toBe(0);
    // Chip 7 spans 1001 to 1144, past the right edge at 375, so the row animates to 1001.
    runInAction(() => (port.record.episodeIndex = 7));
    vi.advanceTimersByTime(100);
    // Strictly between start and target halfway through: the offset is animated, not set in one
    // jump.
    expect(row.scrollLeft).toBeGreaterThan(0);
    expect(row.scrollLeft).toBeLessThan(1001);
    vi.advanceTimersByTime(200);
    expect(row.scrollLeft).toBe(1001);
  });

  it('without a built strip a scroll request does nothing', () => {
    const { strip } = setup(0);
    expect(() => strip.scrollEpisodeStripTo(5)).not.toThrow();
    expect(strip.hasRow).toBe(false);
  });
});

/** A row 375 px wide with a settable scroll offset. */
function fakeRow(): HTMLElement {
  return { scrollLeft: 0, clientWidth: 375 } as HTMLElement;
}

function setup(episodeIndex: number) {
  const port = new FakeDetailPort([lineOf('long', 31)], 0, episodeIndex);
  return { strip: new EpisodeStripControllerFamilyA(), port };
}
